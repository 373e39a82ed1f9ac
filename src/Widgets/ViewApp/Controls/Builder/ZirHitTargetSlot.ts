import type { DOMAttributes, RefObject } from "react";
import { OWN_DRAG_ATTRIBUTE } from "../../Page/ZirOwnDrag.ts";

/** The handlers a control lends its hit area: those of the element that takes its pointer. */
export type ZirHitHandlers = Pick<
  DOMAttributes<HTMLDivElement>,
  | "onPointerDown"
  | "onPointerMove"
  | "onPointerUp"
  | "onPointerCancel"
  | "onLostPointerCapture"
  | "onMouseDown"
  | "onClick"
  | "onContextMenu"
>;

/** Marks a hit area that takes the pointer. */
export const LENT_ATTRIBUTE = "data-lent";

/**
 * The hit area around one small control. It takes the pointer only while the control's element
 * that takes it has lent the area its handlers: around a read-only or hidden control a press
 * reaches the page, as it did without one. Lending marks the area's element directly, so that it
 * costs no second drawing of the page's controls.
 */
export class ZirHitTargetSlot {
  private _handlers: RefObject<ZirHitHandlers | null> | null = null;
  private _ownDrag = false;
  private _element: HTMLElement | null = null;

  /** The hit area's element as it comes and goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
    this._mark();
  };

  /** Read at each event, so that the handlers of the control's latest drawing act. */
  handlers(): ZirHitHandlers | null {
    return this._handlers?.current ?? null;
  }

  /**
   * Lends the area the handlers; `ownDrag`: the control takes its drags itself, so they are no
   * page swipes and no panning of the browser. Returns the function that takes the loan back.
   */
  lend(handlers: RefObject<ZirHitHandlers | null>, ownDrag: boolean): () => void {
    this._handlers = handlers;
    this._ownDrag = ownDrag;
    this._mark();
    return () => {
      if (this._handlers !== handlers) return;
      this._handlers = null;
      this._mark();
    };
  }

  private _mark(): void {
    const element = this._element;
    if (element === null) return;
    const lent = this._handlers !== null;
    element.toggleAttribute(LENT_ATTRIBUTE, lent);
    element.toggleAttribute(OWN_DRAG_ATTRIBUTE, lent && this._ownDrag);
  }
}
