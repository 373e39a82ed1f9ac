import add from "@material-design-icons/svg/filled/add.svg?url";
import arrowDropDown from "@material-design-icons/svg/filled/arrow_drop_down.svg?url";
import close from "@material-design-icons/svg/filled/close.svg?url";
import qrCode from "@material-design-icons/svg/filled/qr_code.svg?url";
import smartphone from "@material-design-icons/svg/filled/smartphone.svg?url";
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
  smartphone: glyph(smartphone),
};
