import type { TZirControl } from "../TZirControl.ts";
import type { TZirPage } from "../TZirPage.ts";
import type { TZirView } from "../TZirView.ts";
import type { ZirControlItem } from "../ZirControlItem.ts";

/** One step of the upgrade: changes the view in place. */
export type ZirViewUpgradeStep = (view: TZirView) => void;

export const CONVERSION_SENDER = "ZirViewConversionUtils";

/**
 * A step for views saved before the version: it changes such a view and then raises the view's
 * version to its own, so that the steps after it see the raised version; other views pass unchanged.
 */
export function versionedStep(
  major: number,
  minor: number,
  build: number,
  change: ZirViewUpgradeStep,
): ZirViewUpgradeStep {
  return (view) => {
    if (view.compatibility.isAtLeast(major, minor, build)) return;
    change(view);
    view.majorDesignerVersion = major;
    view.minorDesignerVersion = minor;
    view.buildDesignerVersion = build;
  };
}

/** A step for views of a major version below 6; it leaves the version as it is. */
export function before6Step(change: ZirViewUpgradeStep): ZirViewUpgradeStep {
  return (view) => {
    if (!view.compatibility.isVersion60OrHigher) change(view);
  };
}

/** Every control of every page, pages and controls in list order; a control read on first use when it is read. */
export function forEachControl(view: TZirView, visit: (control: TZirControl, page: TZirPage) => void): void {
  for (const page of view.pages) page.changeControls((controls) => controls.forEach((control) => visit(control, page)));
}

/** The item fields of every control of every page, read or not, now. */
export function forEachItem(view: TZirView, visit: (item: ZirControlItem, page: TZirPage) => void): void {
  for (const page of view.pages) for (const item of page.items) visit(item, page);
}
