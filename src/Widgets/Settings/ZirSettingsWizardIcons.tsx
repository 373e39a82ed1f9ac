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
import styles from "./ZirSettingsWizard.module.css";

/** A glyph painted in the text colour through its shape. */
function glyph(url: string) {
  const mask = `url("${url}") center / contain no-repeat`;
  return function ZirWizardGlyph() {
    return <span aria-hidden="true" className={styles.glyph} style={{ mask, WebkitMask: mask }} />;
  };
}

/** The icons of the wizard's dial and tiles. */
export const ZirSettingsWizardIcons = {
  add: glyph(add),
  close: glyph(close),
  dropDown: glyph(arrowDropDown),
  qrCode: glyph(qrCode),
  search: glyph(search),
  smartphone: glyph(smartphone),
};

/** The icons of found servers, by their platform's icon. */
export const ZirServerIcons: Readonly<Record<SSDPServerIcon, () => React.JSX.Element>> = {
  desktop_windows: glyph(desktopWindows),
  dns: glyph(dns),
  home: glyph(home),
  laptop: glyph(laptop),
};
