import type { ReactNode } from "react";

/**
 * Marks what must take taps even above an embedded web page. Web pages here are frames inside the
 * document, which never sit above the app's own elements' events, so it shows its child unchanged.
 */
export function ZirPointerInterceptor({ children }: { children: ReactNode }) {
  return children;
}
