import add from "@material-design-icons/svg/filled/add.svg?url";
import arrowDropDown from "@material-design-icons/svg/filled/arrow_drop_down.svg?url";
import close from "@material-design-icons/svg/filled/close.svg?url";
import desktopWindows from "@material-design-icons/svg/filled/desktop_windows.svg?url";
import dns from "@material-design-icons/svg/filled/dns.svg?url";
import home from "@material-design-icons/svg/filled/home.svg?url";
import laptop from "@material-design-icons/svg/filled/laptop.svg?url";
import qrCode from "@material-design-icons/svg/filled/qr_code.svg?url";
import search from "@material-design-icons/svg/filled/search.svg?url";
import smartphone from "@material-design-icons/svg/filled/smartphone.svg?url";
import type { SSDPServerIcon } from "../../Proxy/Network/SSDPServerConfig.ts";
import { maskGlyph } from "../ZirMaskGlyph.tsx";

/** The icons of the wizard's dial and tiles. */
export const ZirSettingsWizardIcons = {
  add: maskGlyph(add),
  close: maskGlyph(close),
  dropDown: maskGlyph(arrowDropDown),
  qrCode: maskGlyph(qrCode),
  search: maskGlyph(search),
  smartphone: maskGlyph(smartphone),
};

/** The icons of found servers, by their platform's icon. */
export const ZirServerIcons: Readonly<Record<SSDPServerIcon, () => React.JSX.Element>> = {
  desktop_windows: maskGlyph(desktopWindows),
  dns: maskGlyph(dns),
  home: maskGlyph(home),
  laptop: maskGlyph(laptop),
};
