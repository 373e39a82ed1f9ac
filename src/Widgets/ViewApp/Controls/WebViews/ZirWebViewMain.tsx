import { useEffect, useLayoutEffect, useRef, type CSSProperties } from "react";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { BRIDGE_SCRIPT, bridgeMessage, bridgeText, receiveRequestAction } from "./ZirWebViewBridge.ts";
import {
  ADDRESS_SANDBOX,
  FRAME_PAGE,
  framePageMessage,
  framePageReady,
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

/** The address of one load of the frame page, beside the app's page: the load is named by the query. */
const framePageAddress = (load: number): string =>
  new URL(`${import.meta.env.BASE_URL}${FRAME_PAGE}?${load}`, document.baseURI).href;

/** Loads of frame pages, counted over all frames, so that each load has a name of its own. */
let framePageLoads = 0;

/**
 * The app's one embedded web page: an address or an HTML text in a sandboxed frame of the given
 * size, never with the app's origin. An HTML text goes to the app's frame page, which has a policy
 * of its own for it: the frame loads that page and posts it the document once that load of the page
 * says it is ready; a document the page wrote earlier cannot take the place of that load.
 * A change of address, text or size loads the same frame again; a new key from the caller makes a
 * new frame. With a tile handler, the page and the tile talk through the bridge. A page of another
 * origin can also be opened in its own tab, where it has its own origin.
 */
export function ZirWebViewMain({ width, height, url, html, baseUrl, tileHandler }: ZirWebViewMainProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The document for the load of the frame page that is under way; none once posted.
  const unposted = useRef<{ load: string; text: string } | null>(null);
  const sandbox = html !== "" ? HTML_SANDBOX : addressSandbox(url);
  const bridged = tileHandler !== null;

  useLayoutEffect(() => {
    // Not the address itself: one that does not parse may hold a login.
    if (sandbox === null) ZirLog.err(SENDER, "Web address not loaded: it is no http or https address");
    const element = frame.current;
    if (element === null) return;
    if (html === "") {
      unposted.current = null;
      element.setAttribute("src", url);
      return;
    }
    const load = ++framePageLoads;
    unposted.current = { load: String(load), text: frameDocument(html, baseUrl, bridged) };
    element.setAttribute("src", framePageAddress(load));
  }, [html, url, baseUrl, bridged, width, height, sandbox]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const pending = unposted.current;
      const target = frame.current?.contentWindow;
      if (pending === null || target == null || event.source !== target) return;
      if (framePageReady(event.data) !== pending.load) return;
      unposted.current = null;
      // The frame page's origin is opaque, so it can be posted to only under "*".
      target.postMessage(framePageMessage(pending.text), "*");
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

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
