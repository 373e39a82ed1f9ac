import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWebViewState } from "./ZirWebViewState.tsx";

/** A web page in a page of the view, reloaded every "Digits" half-minutes when that is above 0. */
export class ZirWebView extends ZirWidgetControl {
  createState(): ZirWebViewState {
    return new ZirWebViewState(this);
  }
}
