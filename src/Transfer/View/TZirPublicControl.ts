import type { TZirControl } from "./TZirControl.ts";

/** One property a template control publishes: its ident in the control's property model, and the control. */
export class TZirPublicControl {
  constructor(
    readonly propertyIdent: string,
    readonly control: TZirControl,
  ) {}
}
