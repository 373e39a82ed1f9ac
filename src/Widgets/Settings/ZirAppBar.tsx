import { useEffect, useRef } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirIcons } from "./ZirIcons.tsx";
import styles from "./ZirSettingsPage.module.css";

export interface ZirAppBarProps {
  title: string;
  /** Without it the bar has no back button, as on a root screen. */
  onBack?: () => void;
}

/** The bar atop a pushed screen: a back chevron and the title, which takes the focus when the screen opens. */
export function ZirAppBar({ title, onBack }: ZirAppBarProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  return (
    <header className={styles.appBar}>
      {onBack && (
        <button type="button" className={styles.back} aria-label={ZirLang.trsl("Back")} onClick={onBack}>
          <ZirIcons.chevronLeft />
        </button>
      )}
      <h1 ref={heading} tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
