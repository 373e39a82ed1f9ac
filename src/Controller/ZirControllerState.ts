import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";

/**
 * A stream control's part in the app's life cycle: its stream stops while the app is paused and
 * starts anew when it resumes.
 */
export interface ZirPausableStream {
  /** The sender of the pause and resume records: the stream control's class name. */
  readonly logSender: string;
  /** The ID of the stream's control, named by those records. */
  readonly controlID: number;
  /** Stops the stream, marks the state paused and rebuilds it. */
  pause(): void;
  /** Starts the stream again, which clears the paused mark. */
  resume(): void;
}

/**
 * A control that opens its popup page beside itself when the server's popup variable names that
 * page: a detail button, a detail image or an RGB box.
 */
export interface ZirPopupOpener {
  /** Its "Text2" names the popup page. */
  readonly control: TZirControl;
  /** Opens the popup page with the control's alias IDs beside the control. */
  onSyncRemotePopup(): void;
}

/**
 * What the view controller needs of a control's state that registered with it: the state hears of
 * every refresh's changes and, for a stream control, of the app's pauses.
 */
export interface ZirControllerState {
  /** Runs the control's change test on the set and rebuilds the state when it holds. */
  refreshValuesByObjectSet(objectSet: ZirObjectSet): void;
  /** True once the state was disposed: a pass that meets it leaves it out. */
  readonly disposed: boolean;
  /** Present on the states of stream controls only. */
  readonly stream?: ZirPausableStream;
  /** Present on the states of the controls that open a popup page. */
  readonly popupOpener?: ZirPopupOpener;
}
