import desktopWindows from "@material-design-icons/svg/filled/desktop_windows.svg?raw";
import dns from "@material-design-icons/svg/filled/dns.svg?raw";
import home from "@material-design-icons/svg/filled/home.svg?raw";
import laptop from "@material-design-icons/svg/filled/laptop.svg?raw";
import search from "@material-design-icons/svg/filled/search.svg?raw";
import type { CSSProperties } from "react";
import type { SSDPServerIcon } from "../../Proxy/Network/SSDPServerConfig.ts";

/** Each glyph is one file of the icon set, imported alone. */
const GLYPHS: Readonly<Record<SSDPServerIcon | "search", string>> = {
  desktop_windows: desktopWindows,
  dns,
  home,
  laptop,
  search,
};

/** A 24 by 24 glyph of the search and the found servers, painted in the text colour through the glyph as a mask. */
export function ZirServerIcon({ glyph }: { glyph: SSDPServerIcon | "search" }) {
  const mask = `url("data:image/svg+xml,${encodeURIComponent(GLYPHS[glyph])}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: 24,
    height: 24,
    backgroundColor: "currentColor",
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" data-glyph={glyph} style={style} />;
}
