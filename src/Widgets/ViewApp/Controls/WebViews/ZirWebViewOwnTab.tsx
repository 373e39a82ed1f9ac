import openInNew from "@material-design-icons/svg/filled/open_in_new.svg?url";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import styles from "./ZirWebViewOwnTab.module.css";

const GLYPH = `url("${openInNew}") center / contain no-repeat`;

/**
 * Opens a framed page in a tab of its own, where it has its own origin (its cookies, storage and
 * logins), with no way back to the app and no referrer.
 */
export function ZirWebViewOwnTab({ address }: { address: string }) {
  const name = ZirLang.trsl("Open in its own tab");
  return (
    <a
      className={styles.ownTab}
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={name}
      title={name}
    >
      <span aria-hidden="true" className={styles.glyph} style={{ mask: GLYPH, WebkitMask: GLYPH }} />
    </a>
  );
}
