import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import { ZirIconView } from "../Utils/ZirIconView.tsx";

/** A picture the user can zoom and pan; it starts contained in its box at factor 1, on a transparent ground. */
export function ZirZoomableImage({ icon }: { icon: ZirIcon }) {
  const box = { width: icon.width, height: icon.height, background: "transparent" };
  return (
    <TransformWrapper initialScale={1} centerOnInit limitToBounds>
      <TransformComponent wrapperStyle={box} contentStyle={box}>
        <ZirIconView icon={icon} />
      </TransformComponent>
    </TransformWrapper>
  );
}
