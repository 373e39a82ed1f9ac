/*
 * Repairs control sizes and template contents that a view cannot work with, changing the view in
 * place and logging each change. Both functions can run again on a corrected view without further
 * effect.
 */
import { ZirLog } from "../../../Utils/ZirLog.ts";
import type { TZirView } from "../TZirView.ts";
import { ZirPageType } from "../ZirPageType.ts";
import { CONVERSION_SENDER, forEachItem } from "./ZirViewUpgradeStep.ts";

const MIN_SIZE = 10;
const MIN_SLIDER_LENGTH = 48;

/**
 * Matches part of the type name, so vertical variants count too.
 */
const isSlider = (type: string): boolean => type.includes("Slider") || type.includes("Progress");

/** Controls without a size get 10; sliders and progress bars get at least 48 along their track. */
export function correctInvalidSizeValues(view: TZirView): void {
  forEachItem(view, (control, page) => {
    const of = ` for Control ${control.itemName} of Page ${page.pageName}`;
    if (control.width <= 0) {
      control.width = MIN_SIZE;
      ZirLog.inf(CONVERSION_SENDER, `Correct invalid Width of 0 to 10${of}`);
    }
    if (control.height <= 0) {
      control.height = MIN_SIZE;
      ZirLog.inf(CONVERSION_SENDER, `Correct invalid Height of 0 to 10${of}`);
    }
    // Ends the work for this control only.
    if (!isSlider(control.type)) return;
    const vertical = control.type.includes("Vertical");
    // Runs after the general minimum, so a slider of width 0 goes to 10 and then to 48, and logs
    // twice. The side across the track keeps the minimum of 10.
    if (!vertical && control.width < MIN_SLIDER_LENGTH) {
      control.width = MIN_SLIDER_LENGTH;
      ZirLog.inf(CONVERSION_SENDER, `Correct invalid Width to 48${of}`);
    }
    if (vertical && control.height < MIN_SLIDER_LENGTH) {
      control.height = MIN_SLIDER_LENGTH;
      ZirLog.inf(CONVERSION_SENDER, `Correct invalid Height to 48${of}`);
    }
  });
}

/** A custom-control template never holds a custom control: it would be instantiated inside itself. */
export function correctInvalidCustomControls(view: TZirView): void {
  for (const page of view.pages) {
    if (page.pageType !== ZirPageType.customControl) continue;
    // The callback returns true to keep a control and false to remove it.
    page.filterItems((control) => {
      if (control.type !== "ZirCustomControl") return true;
      ZirLog.inf(CONVERSION_SENDER, `Remove CustomControl ${control.itemName} from CustomControl ${page.pageName}`);
      return false;
    });
  }
}
