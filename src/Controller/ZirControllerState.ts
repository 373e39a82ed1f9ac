import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";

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
}
