import { useSyncExternalStore, type ReactNode } from "react";
import type { ZirPlacedElement } from "../../../Hosts/ZirPlacedElement.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";

type ZirDrawControls = (placed: readonly ZirPlacedElement[]) => ReactNode;

let drawControls: ZirDrawControls | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * The controls come in a chunk of their own. It is asked for when a view starts loading, so it is
 * usually there before the first page; a page drawn before it arrives shows its controls once it
 * does. A failed download is logged and asked for again by the next page.
 */
export function loadControls(): Promise<void> {
  loading ??= import("./Builder/ZirPlacedControls.tsx").then(
    (module) => {
      drawControls = module.drawPlacedControls;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = null;
      ZirLog.err("ZirControlsChunk", "Error loading the controls: ", error);
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadControls();
  return () => listeners.delete(listener);
}

/** A page's placed controls, drawn once their chunk has arrived. */
export function ZirPlacedControlsChunk({ placed }: { placed: readonly ZirPlacedElement[] }) {
  const draw = useSyncExternalStore(subscribe, () => drawControls);
  return draw === null ? null : draw(placed);
}
