import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { TZirScalablePage } from "../Transfer/View/TZirScalablePage.ts";
import type { ZirGradient } from "./ZirGradient.ts";
import { ZirPopupFrame } from "./ZirPopupFrame.ts";

/** The page popup: a popup page of the view, scaled to fit, beside the control that opened it. */
export class ZirPagePopup extends ZirPopupFrame {
  control: TZirControl | null = null;
  /** The alias IDs the page is shown with. */
  aliasIDs: ReadonlyMap<string, number> | null = null;
  scaledPage: TZirScalablePage | null = null;
  borderColor: ZirUIColor | null = null;
  shadowColor: ZirUIColor | null = null;
  backGradient: ZirGradient | null = null;
}
