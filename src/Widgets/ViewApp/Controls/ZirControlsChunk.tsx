import { useSyncExternalStore } from "react";
import type { ZirPlacedElement } from "../../../Hosts/ZirPlacedElement.ts";
import { ZirLazyModule } from "../../../Utils/ZirLazyModule.ts";

/**
 * The controls come in a chunk of their own, which the app's HTML asks for beside its entry
 * (`tools/preloadChunks.ts`), so that the first page needs no second round of requests; the app
 * runs it when a view starts loading. A page drawn before it has arrived shows its controls once it
 * has; after a failed download the next page asks again.
 */
const controls = new ZirLazyModule("ZirControlsChunk", () => import("./Builder/ZirPlacedControls.tsx"));
const listeners = new Set<() => void>();

export function loadControls(): Promise<void> {
  return controls.load().then(
    () => {
      for (const listener of [...listeners]) listener();
    },
    // Logged by the loader.
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void loadControls();
  return () => listeners.delete(listener);
}

const drawControls = () => controls.loaded?.drawPlacedControls ?? null;

/** A page's placed controls, drawn once their chunk has arrived. */
export function ZirPlacedControlsChunk({ placed }: { placed: readonly ZirPlacedElement[] }) {
  const draw = useSyncExternalStore(subscribe, drawControls);
  return draw === null ? null : draw(placed);
}
