import { createContext, useContext, useLayoutEffect, useRef } from "react";
import type { ZirHitHandlers, ZirHitTargetSlot } from "./ZirHitTargetSlot.ts";

/** The hit area of the control being drawn; null where it has none. */
export const ZirHitTargetContext = createContext<ZirHitTargetSlot | null>(null);

/**
 * Lends the control's hit area, where it has one, these handlers of the element that takes its
 * pointer, so that a pointer landing there acts on the control; null lends nothing.
 */
export function useZirHitTarget(handlers: ZirHitHandlers | null, ownDrag = false): void {
  const slot = useContext(ZirHitTargetContext);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const lends = handlers !== null;
  useLayoutEffect(() => (slot !== null && lends ? slot.lend(latest, ownDrag) : undefined), [slot, lends, ownDrag]);
}
