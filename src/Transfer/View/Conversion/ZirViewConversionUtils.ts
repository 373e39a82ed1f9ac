import type { TZirView } from "../TZirView.ts";
import { correctInvalidCustomControls, correctInvalidSizeValues } from "./ZirViewCorrections.ts";
import * as steps6000 from "./ZirViewSteps6000.ts";
import * as steps6100 from "./ZirViewSteps6100.ts";
import * as steps6200 from "./ZirViewSteps6200.ts";
import type { ZirViewUpgradeStep } from "./ZirViewUpgradeStep.ts";

/** The upgrade steps in the order they run; each acts only on views older than its version. */
const UPGRADE_STEPS: readonly ZirViewUpgradeStep[] = [
  steps6000.convert_LayerMode,
  steps6000.convert_6000_ViewDefaultColors,
  steps6000.convert_6000_PositionOfSwitches,
  steps6000.convert_6000_WidgetFormatSettings,
  steps6000.convert_6003_ControlOrder,
  steps6000.convert_6015_PublicIdents,
  steps6000.convert_6020_FontOpenSans,
  steps6000.convert_6022_CopyAllParams,
  steps6100.convert_6100_BorderRadii,
  steps6100.convert_6101_ColorComponent,
  steps6100.convert_6102_LineWidth,
  steps6100.convert_6108_BorderRadii,
  steps6100.convert_6109_LongPressParams,
  steps6200.convert_6200_ViewColors,
  steps6200.convert_6208_iOSHardware,
];

/**
 * Brings a freshly read view to the current format, in memory only: the stored document keeps its
 * form and is upgraded again at every load, so the result depends on the document alone.
 */
export class ZirViewConversionUtils {
  static readonly correctInvalidSizeValues = correctInvalidSizeValues;
  static readonly correctInvalidCustomControls = correctInvalidCustomControls;
  static readonly convert_LayerMode = steps6000.convert_LayerMode;
  static readonly convert_6000_ViewDefaultColors = steps6000.convert_6000_ViewDefaultColors;
  static readonly convert_6000_PositionOfSwitches = steps6000.convert_6000_PositionOfSwitches;
  static readonly convert_6000_WidgetFormatSettings = steps6000.convert_6000_WidgetFormatSettings;
  static readonly convert_6003_ControlOrder = steps6000.convert_6003_ControlOrder;
  static readonly convert_6015_PublicIdents = steps6000.convert_6015_PublicIdents;
  static readonly convert_6020_FontOpenSans = steps6000.convert_6020_FontOpenSans;
  static readonly convert_6022_CopyAllParams = steps6000.convert_6022_CopyAllParams;
  static readonly convertCopyParams = steps6000.convertCopyParams;
  static readonly convert_6100_BorderRadii = steps6100.convert_6100_BorderRadii;
  static readonly convert_6101_ColorComponent = steps6100.convert_6101_ColorComponent;
  static readonly convert_6102_LineWidth = steps6100.convert_6102_LineWidth;
  static readonly convert_6108_BorderRadii = steps6100.convert_6108_BorderRadii;
  static readonly convert_6109_LongPressParams = steps6100.convert_6109_LongPressParams;
  static readonly convert_6200_ViewColors = steps6200.convert_6200_ViewColors;
  static readonly convert_6200_ViewColor = steps6200.convert_6200_ViewColor;
  static readonly convert_6208_iOSHardware = steps6200.convert_6208_iOSHardware;

  /** The two corrections always; the versioned steps only for a view saved by a designer (major above 0). */
  static convertView(view: TZirView): void {
    correctInvalidSizeValues(view);
    correctInvalidCustomControls(view);
    if (view.majorDesignerVersion <= 0) return;
    for (const step of UPGRADE_STEPS) step(view);
  }
}
