/*
 * Gathers glyph components under one object, so that a screen picks an icon by its key. The gear
 * is made by `maskGlyph` from an SVG file's URL; the others are paths inside `ZirLineIcon`.
 */
import settings from "@material-design-icons/svg/filled/settings.svg?url";
import { ZirLineIcon } from "../ZirLineIcon.tsx";
import { maskGlyph } from "../ZirMaskGlyph.tsx";

/** The line icons of the menu and the settings screens. */
export const ZirIcons = {
  chevronLeft: () => (
    <ZirLineIcon>
      <path d="M15 5l-7 7 7 7" />
    </ZirLineIcon>
  ),
  gear: maskGlyph(settings),
  refresh: () => (
    <ZirLineIcon>
      <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
    </ZirLineIcon>
  ),
  house: () => (
    <ZirLineIcon>
      <path d="M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10" />
    </ZirLineIcon>
  ),
  list: () => (
    <ZirLineIcon>
      <path d="M8 6h13M8 12h13M8 18h13M3 6h1M3 12h1M3 18h1" />
    </ZirLineIcon>
  ),
  // Each stroke is only 0.01 long, so its round caps at width 3 make it a dot.
  more: () => (
    <ZirLineIcon>
      <path d="M12 5h.01M12 12h.01M12 19h.01" strokeWidth="3" strokeLinecap="round" />
    </ZirLineIcon>
  ),
  bin: () => (
    <ZirLineIcon>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </ZirLineIcon>
  ),
};
