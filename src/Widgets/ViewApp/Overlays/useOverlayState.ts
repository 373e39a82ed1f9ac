import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { ZirPopupHost } from "../../../Hosts/ZirPopupHost.ts";
import { ZirOverlayState } from "./ZirOverlayState.ts";

type ZirOverlaySlot = "popupContainer" | "assocContainer";

/**
 * The overlay's handle, handed to the popup host while the overlay is on screen; the overlay draws
 * again whenever the host refreshes it. Returns the handle, the count of its refreshes and a ref
 * for the overlay's element.
 */
export function useOverlayState(slot: ZirOverlaySlot, availableHeight: number) {
  const [state] = useState(() => new ZirOverlayState());
  const builds = useSyncExternalStore(state.subscribe, state.getBuilds);
  useLayoutEffect(() => state.setAvailableHeight(availableHeight), [state, availableHeight]);
  useEffect(() => {
    ZirPopupHost.instance[slot] = state;
    return state.mount();
  }, [state, slot]);
  return { builds, ref: state.setElement };
}
