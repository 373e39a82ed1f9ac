import { useEffect, useRef } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLineIcon } from "../ZirLineIcon.tsx";
import styles from "./ZirSettingsPage.module.css";

export interface ZirAppBarProps {
  title: string;
  onBack: () => void;
}

/** The bar atop a pushed screen: a back chevron and the title, which takes the focus when the screen opens. */
export function ZirAppBar({ title, onBack }: ZirAppBarProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label={ZirLang.trsl("Back")} onClick={onBack}>
        <ZirLineIcon>
          <path d="M15 5l-7 7 7 7" />
        </ZirLineIcon>
      </button>
      <h1 ref={heading} tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
