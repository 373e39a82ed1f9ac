import { ZirWidgetBase } from "../../Base/ZirWidgetBase.ts";

/** The base of the controls that edit one server event in place. */
export abstract class ZirWidgetEvent extends ZirWidgetBase {}
