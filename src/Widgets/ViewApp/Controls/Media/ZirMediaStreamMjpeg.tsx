import { useMemo } from "react";
import type { ZirControlElement } from "../../../../Hosts/ZirControlElement.ts";
import { ZirEmbeddedWebClient } from "../../../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirAppKey } from "../../../ZirAppKey.ts";
import { ZirCameraAddress } from "./ZirCameraAddress.ts";
import { ZirMediaStreamMjpegState } from "./ZirMediaStreamMjpegState.ts";
import { ZirMjpeg } from "./ZirMjpeg.tsx";
import { ZirStreamDesignerBox } from "./ZirStreamDesignerBox.tsx";
import { ZirStreamMessage } from "./ZirStreamMessage.tsx";
import { useStreamControlState } from "./useStreamControlState.ts";

/** A camera read directly from its own address (servers before 5.5); every rebuild connects anew. */
export function ZirMediaStreamMjpeg({ control, page }: ZirControlElement) {
  const state = useStreamControlState(control, () => new ZirMediaStreamMjpegState(control, page));
  const version = state.version;
  const readerKey = useMemo(() => new ZirAppKey(String(version)), [version]);
  const size = { width: control.width * control.zoom, height: control.height * control.zoom };
  if (!state.isVisible) return null;
  if (state.isDesigner) return <ZirStreamDesignerBox {...size} />;
  if (ZirEmbeddedWebClient.embeddedWebClient)
    return <ZirStreamMessage text={ZirLang.trsl("MediaStreamCORS")} {...size} />;
  const file = state.file();
  return <ZirMjpeg key={readerKey.value} request={() => ZirCameraAddress.request(file)} {...size} />;
}
