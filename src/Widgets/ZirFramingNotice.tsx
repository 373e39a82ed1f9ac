import { useEffect } from "react";
import { ZirLang } from "../Utils/ZirLang.ts";
import styles from "./ZirFramingNotice.module.css";

export interface ZirFramingNoticeProps {
  /** The address the link opens: the app's start page, without what the framing page put in its query. */
  appAddress: string;
}

/** All the app shows inside a page it does not trust: that it cannot be shown there, and a way out. */
export function ZirFramingNotice({ appAddress }: ZirFramingNoticeProps) {
  useEffect(() => {
    document.title = "ZirView";
  }, []);

  return (
    <main data-app="framing-notice" className={styles.notice}>
      <p className={styles.text}>{ZirLang.trsl("ZirView cannot be shown inside this page.")}</p>
      <a className={styles.link} href={appAddress} target="_blank" rel="noopener noreferrer">
        {ZirLang.trsl("Open in its own tab")}
      </a>
    </main>
  );
}
