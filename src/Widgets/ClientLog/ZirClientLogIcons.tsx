/*
 * Draws line icons as components without props, so that a tab table can hold them as values; two
 * are borrowed from the settings icons.
 */
import { ZirIcons } from "../Settings/ZirIcons.tsx";
import { ZirLineIcon } from "../ZirLineIcon.tsx";

/** The icons of the client log screen: its header's and one per tab. */
export const ZirClientLogIcons = {
  // The `h.01` stroke is almost without length: its round caps make it the dot of the "i".
  info: () => (
    <ZirLineIcon>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7h.01" strokeLinecap="round" />
    </ZirLineIcon>
  ),
  settings: ZirIcons.gear,
  lines: () => (
    <ZirLineIcon>
      <path d="M4 6h16M4 10h16M4 14h16M4 18h10" />
    </ZirLineIcon>
  ),
  error: () => (
    <ZirLineIcon>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5h.01" strokeLinecap="round" />
    </ZirLineIcon>
  ),
  arrows: () => (
    <ZirLineIcon>
      <path d="M4 8h16l-4-4M20 16H4l4 4" />
    </ZirLineIcon>
  ),
  list: ZirIcons.list,
};
