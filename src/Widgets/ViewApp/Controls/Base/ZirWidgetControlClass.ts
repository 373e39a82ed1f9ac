import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";

/** A control class as the page's factory makes it: from the control, its page copy and its element key. */
export type ZirWidgetControlClass = new (control: TZirControl, page: TZirPage, key: string) => ZirWidgetControl;
