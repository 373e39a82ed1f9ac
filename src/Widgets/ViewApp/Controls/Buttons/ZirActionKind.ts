import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";

/** What a button shows: one text, icon and colour set; on and off; active and not; its association's. */
export type ZirFaceRule = "plain" | "toggle" | "value" | "association";

/** The parameter hash: the shown value's text; "" (any change of the bound object); or a constant. */
export type ZirHashRule = "value" | "bound" | "true" | "null";

/** Whose write lock makes the button read-only: the bound object's, none, or the three press IDs'. */
export type ZirLockRule = "bound" | "none" | "press";

/** The profile synchronisation of every build. */
export type ZirSyncRule = "none" | "range" | "association";

/** What a completed tap does. */
export type ZirTapAction = (context: ZirUiContext, control: TZirControl) => void;

/** One kind of action button: a row of the kinds' table. */
export interface ZirActionKind {
  /** The image variant: one picture, no frame, no text. */
  readonly image: boolean;
  readonly face: ZirFaceRule;
  readonly hash: ZirHashRule;
  readonly lock: ZirLockRule;
  readonly sync: ZirSyncRule;
  /** None: the kind only long-presses, or it presses and holds. */
  readonly tap: ZirTapAction | null;
  /** Presses and holds: down, repeats and release instead of a tap and a long press. */
  readonly hold: boolean;
  /** Opens the popup page its "Text2" names: without that page it has no press area. */
  readonly popup: boolean;
}
