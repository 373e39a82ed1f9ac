import { useEffect, useState } from "react";
import { ZirTextFaceHost } from "../../../../Hosts/ZirTextFaceHost.ts";
import type { ZirTextFont } from "../../../../Platform/ZirTextMetrics.ts";

/**
 * While the component's layout rests on text measured in a stand-in face of the font (null: it
 * rests on none), `relayout` runs once that face has arrived, to measure and lay out again.
 */
export function useZirFaceRelayout(standIn: ZirTextFont | null, relayout: () => void): void {
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (standIn === null) return;
    const faces = ZirTextFaceHost.instance;
    faces.awaitFace(owner, standIn, relayout);
    return () => faces.forget(owner);
  }, [owner, standIn, relayout]);
}
