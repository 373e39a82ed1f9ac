import styles from "./ZirMaskGlyph.module.css";

/**
 * A glyph of the icon set painted in the text colour through its shape: 24 × 24 unless the place it
 * sits in sizes it.
 */
export function maskGlyph(url: string) {
  const mask = `url("${url}") center / contain no-repeat`;
  return function ZirMaskGlyph() {
    return <span aria-hidden="true" className={styles.glyph} style={{ mask, WebkitMask: mask }} />;
  };
}
