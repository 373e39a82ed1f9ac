/*
 * Stateless components that each hand fixed SVG shapes to ZirLineIcon as children; the clock's
 * circle, centred on 12 with radius 9, spans 3 to 21 on both axes.
 */
import { ZirLineIcon } from "../../../../ZirLineIcon.tsx";

/** The line icons of the calendar and its editor. */
export const ClockIcon = () => (
  <ZirLineIcon>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 3" />
  </ZirLineIcon>
);

export const RepeatIcon = () => (
  <ZirLineIcon>
    <path d="M4 11V9a3 3 0 0 1 3-3h12l-3-3M20 13v2a3 3 0 0 1-3 3H5l3 3" />
  </ZirLineIcon>
);

export const BinIcon = () => (
  <ZirLineIcon>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
  </ZirLineIcon>
);

export const LinesIcon = () => (
  <ZirLineIcon>
    <path d="M4 6h16M4 12h16M4 18h10" />
  </ZirLineIcon>
);
