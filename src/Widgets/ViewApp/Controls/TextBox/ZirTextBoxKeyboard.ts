import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";

const INTEGER_VARIABLE = 1;
const FLOAT_VARIABLE = 2;

/** How a text box takes its text, fixed when it is made. */
export interface ZirTextBoxKeyboard {
  /** One line (an input) or any number (a text area). */
  readonly multiline: boolean;
  readonly inputMode: "text" | "numeric" | "decimal";
  /** "done" ends the entry; "enter" starts a new line. */
  readonly actionKey: "done" | "enter";
}

/** A multi-line box types new lines; a number variable's box takes one line of digits; any other box ends on its action key. */
export function textBoxKeyboard(control: TZirControl, object: TZirObject): ZirTextBoxKeyboard {
  if (control.autoSize) return { multiline: true, inputMode: "text", actionKey: "enter" };
  switch (object.data.type) {
    case INTEGER_VARIABLE:
      return { multiline: false, inputMode: "numeric", actionKey: "done" };
    case FLOAT_VARIABLE:
      return { multiline: false, inputMode: "decimal", actionKey: "done" };
    default:
      return { multiline: true, inputMode: "text", actionKey: "done" };
  }
}
