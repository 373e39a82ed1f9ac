import { ZirLazyModule } from "../../../Utils/ZirLazyModule.ts";
import type { TZirView } from "../TZirView.ts";
import { correctInvalidCustomControls, correctInvalidSizeValues } from "./ZirViewCorrections.ts";
import { convert_LayerMode } from "./ZirViewLayerMode.ts";

/** The version of the newest upgrade step: a view saved at it or later needs none of them. */
export const NEWEST_STEP_VERSION = [6, 2, 8] as const;

/** The versioned steps come in a chunk of their own, which only a view older than the newest of them needs. */
const upgradeSteps = new ZirLazyModule("ZirViewConversionUtils", () => import("./ZirViewUpgradeSteps.ts"));

/** Whether the view gets the versioned steps: a view saved by a designer (major above 0) before the newest. */
function needsSteps(view: TZirView): boolean {
  return view.majorDesignerVersion > 0 && !view.compatibility.isAtLeast(...NEWEST_STEP_VERSION);
}

/**
 * Brings a freshly read view to the current format, in memory only: the stored document keeps its
 * form and is upgraded again at every load, so the result depends on the document alone.
 */
export class ZirViewConversionUtils {
  static async loadSteps(): Promise<void> {
    await upgradeSteps.load();
  }

  /** Brings the versioned steps when the view needs them; `convertView` runs them. */
  static async loadStepsFor(view: TZirView): Promise<void> {
    if (needsSteps(view)) await ZirViewConversionUtils.loadSteps();
  }

  /**
   * The two corrections always; for a view saved by a designer (major above 0) the layer mode, then
   * the versioned steps, which `loadStepsFor` has brought.
   */
  static convertView(view: TZirView): void {
    correctInvalidSizeValues(view);
    correctInvalidCustomControls(view);
    if (view.majorDesignerVersion <= 0) return;
    convert_LayerMode(view);
    if (!needsSteps(view)) return;
    const steps = upgradeSteps.loaded;
    if (steps === null) throw new Error("The upgrade steps of the view have not come");
    for (const step of steps.UPGRADE_STEPS) step(view);
  }
}
