/**
 * What the view's load steps read and change of a control before its other keys are needed: its
 * place in the item tree, its size, its kind. A control is one; so is a control not read yet.
 */
export interface ZirControlItem {
  readonly type: string;
  readonly text1: string;
  itemID: number;
  itemName: string;
  itemParent: string;
  itemParentID: number;
  itemIdx: number;
  width: number;
  height: number;
  readonly widgetVars: { readonly widgetProperty: string } | null;
  getControlName(): string;
}
