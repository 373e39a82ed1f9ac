import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { TZirControl } from "../TZirControl.ts";
import type { ZirControlItem } from "../ZirControlItem.ts";
import { controlListingName } from "../ZirControlNames.ts";

/** What the load reads of a control before it reads the control, as the control reader would read it. */
export type ZirPendingItem = Omit<ZirControlItem, "widgetVars" | "getControlName"> & { widgetProperty: string };

/**
 * A control of a page not read yet: its text, and the item fields that the load numbers and corrects
 * before anything reads the control. Reading it gives what reading the text at load would have given.
 */
export class ZirPendingControl implements ZirControlItem {
  readonly type: string;
  readonly text1: string;
  itemID: number;
  itemName: string;
  itemParent: string;
  itemParentID: number;
  itemIdx: number;
  width: number;
  height: number;
  readonly widgetVars: { readonly widgetProperty: string };

  constructor(
    private readonly _text: string,
    item: ZirPendingItem,
  ) {
    this.type = item.type;
    this.text1 = item.text1;
    this.itemID = item.itemID;
    this.itemName = item.itemName;
    this.itemParent = item.itemParent;
    this.itemParentID = item.itemParentID;
    this.itemIdx = item.itemIdx;
    this.width = item.width;
    this.height = item.height;
    this.widgetVars = { widgetProperty: item.widgetProperty };
  }

  /** The length of the control's text. */
  get textLength(): number {
    return this._text.length;
  }

  getControlName(): string {
    return controlListingName(this.type, this.text1);
  }

  /** The control, with the item fields as the load left them. */
  read(): TZirControl {
    const control = TZirControl.fromJson(ZirJson.parse(this._text) as JsonMap);
    control.itemID = this.itemID;
    control.itemName = this.itemName;
    control.itemParent = this.itemParent;
    control.itemParentID = this.itemParentID;
    control.itemIdx = this.itemIdx;
    control.width = this.width;
    control.height = this.height;
    return control;
  }
}
