import type { JsonValue } from "../../../../Utils/ZirJson.ts";

/**
 * Links an HTML tile with its web view: the web view sets `incoming` to hand a text to the page,
 * the tile sets `outgoing` to send a page's action request. One handler per tile state, passed to
 * every web view the tile builds.
 */
export class ZirWebViewTileHandler {
  incoming: ((text: string) => void) | null = null;
  outgoing: ((ident: string, value: JsonValue) => void) | null = null;

  /** A shown web view's way into its page; the call returned takes it back, unless another took over. */
  attachIncoming(incoming: (text: string) => void): () => void {
    this.incoming = incoming;
    return () => {
      if (this.incoming === incoming) this.incoming = null;
    };
  }
}
