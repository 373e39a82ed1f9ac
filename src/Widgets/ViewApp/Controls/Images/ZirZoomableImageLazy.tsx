import { lazy, Suspense } from "react";
import type { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import { ZirIconView } from "../Utils/ZirIconView.tsx";

/** The zoom and pan library loads with the first media image that allows zooming. */
const ZirZoomableImage = lazy(() =>
  import("./ZirZoomableImage.tsx").then((module) => ({ default: module.ZirZoomableImage })),
);

/** A zoomable picture; until the library is there, the picture as it is. */
export function ZirZoomableImageLazy({ icon }: { icon: ZirIcon }) {
  return (
    <Suspense fallback={<ZirIconView icon={icon} />}>
      <ZirZoomableImage icon={icon} />
    </Suspense>
  );
}
