import { useEffect, useLayoutEffect, useRef, type CSSProperties } from "react";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { BRIDGE_SCRIPT, bridgeMessage, bridgeText, receiveRequestAction } from "./ZirWebViewBridge.ts";
import {
  ADDRESS_SANDBOX,
  FRAME_PAGE,
  framePageMessage,
  HTML_SANDBOX,
  loadableAddress,
  opensInOwnTab,
} from "./ZirWebViewFrame.ts";
import { ZirWebViewOwnTab } from "./ZirWebViewOwnTab.tsx";
import type { ZirWebViewTileHandler } from "./ZirWebViewTileHandler.ts";

export interface ZirWebViewMainProps {
  /** Both already zoomed. */
  width: number;
  height: number;
  /** "" when an HTML text is shown. */
  url: string;
  /** "" when an address is shown. */
  html: string;
  /** Where relative links of the HTML text lead; none leaves them to the text. */
  baseUrl: string | null;
  tileHandler: ZirWebViewTileHandler | null;
}

const SENDER = "ZirWebViewMain";
const FRAME: CSSProperties = { display: "block", border: 0, background: "transparent" };
const WITH_OWN_TAB: CSSProperties = { position: "relative" };

/** The sandbox of a frame showing the address, or none when it may not be loaded. */
const addressSandbox = (address: string): string | null => (loadableAddress(address) === null ? null : ADDRESS_SANDBOX);

const attributeText = (text: string): string => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/**
 * The framed document: in standards mode whatever the text starts with, as a srcdoc document always
 * is; the bridge first when a tile talks to the page, the base address, the text.
 */
function frameDocument(html: string, baseUrl: string | null, bridged: boolean): string {
  const bridge = bridged ? `<script>${BRIDGE_SCRIPT}</script>` : "";
  const base = baseUrl === null ? "" : `<base href="${attributeText(baseUrl)}">`;
  return "<!doctype html>" + bridge + base + html;
}

/** The frame page's address, beside the app's page. */
const framePageAddress = (): string => new URL(import.meta.env.BASE_URL + FRAME_PAGE, document.baseURI).href;

/**
 * The app's one embedded web page: an address or an HTML text in a sandboxed frame of the given
 * size, never with the app's origin. An HTML text goes to the app's frame page, which has a policy
 * of its own for it: the frame loads that page and, once it has loaded, posts it the document.
 * A change of address, text or size loads the same frame again; a new key from the caller makes a
 * new frame. With a tile handler, the page and the tile talk through the bridge. A page of another
 * origin can also be opened in its own tab, where it has its own origin.
 */
export function ZirWebViewMain({ width, height, url, html, baseUrl, tileHandler }: ZirWebViewMainProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The document for the frame page that is loading; none once posted, so that a later load (the
  // written document's own) posts nothing.
  const unposted = useRef<string | null>(null);
  const sandbox = html !== "" ? HTML_SANDBOX : addressSandbox(url);
  const bridged = tileHandler !== null;

  useLayoutEffect(() => {
    // Not the address itself: one that does not parse may hold a login.
    if (sandbox === null) ZirLog.err(SENDER, "Web address not loaded: it is no http or https address");
    const element = frame.current;
    if (element === null) return;
    unposted.current = html !== "" ? frameDocument(html, baseUrl, bridged) : null;
    element.setAttribute("src", html !== "" ? framePageAddress() : url);
  }, [html, url, baseUrl, bridged, width, height, sandbox]);

  // The frame page's origin is opaque, so it can be posted to only under "*".
  const onLoad = () => {
    const text = unposted.current;
    unposted.current = null;
    if (text !== null) frame.current?.contentWindow?.postMessage(framePageMessage(text), "*");
  };

  useEffect(() => {
    if (tileHandler === null) return;
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const text = bridgeText(event.data);
      if (text !== null) receiveRequestAction(text, tileHandler);
    };
    // The framed page has an opaque origin, so it can be posted to only under "*".
    const incoming = (text: string) => frame.current?.contentWindow?.postMessage(bridgeMessage(text), "*");
    window.addEventListener("message", onMessage);
    const detach = tileHandler.attachIncoming(incoming);
    return () => {
      window.removeEventListener("message", onMessage);
      detach();
    };
  }, [tileHandler]);

  if (sandbox === null) return <div style={{ width, height }} />;
  const page = (
    <iframe
      ref={frame}
      title="web view"
      width={width}
      height={height}
      style={FRAME}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      data-html-frame={html !== "" ? "" : undefined}
      onLoad={onLoad}
    />
  );
  if (html !== "" || !opensInOwnTab(url, window.location.origin)) return page;
  return (
    <div style={WITH_OWN_TAB}>
      {page}
      <ZirWebViewOwnTab address={url} />
    </div>
  );
}
