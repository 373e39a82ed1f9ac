import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../Transfer/View/TZirPage.ts";
import type { ZirControlClass } from "./ZirControlClass.ts";
import type { ZirTextBoxKey } from "./ZirTextBoxKey.ts";

/** What the factory makes of one control: the class that shows it, and what that class is given. */
export interface ZirControlElement {
  readonly controlClass: ZirControlClass;
  /** The control as built: re-targeted and remapped where that applies, never the view's own record then. */
  readonly control: TZirControl;
  /** The working copy of the page the control sits on. */
  readonly page: TZirPage;
  /** A text box's kept identity; null for every other control. */
  readonly textBoxKey: ZirTextBoxKey | null;
}
