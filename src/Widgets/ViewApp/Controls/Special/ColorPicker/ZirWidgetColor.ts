import { ZirWidgetBase } from "../../Base/ZirWidgetBase.ts";
import { ZirWidgetColorState } from "./ZirWidgetColorState.tsx";

/** A colour wheel that shows and sets an integer RGB variable. */
export class ZirWidgetColor extends ZirWidgetBase {
  createState(): ZirWidgetColorState {
    return new ZirWidgetColorState(this);
  }
}
