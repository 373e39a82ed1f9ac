import type { ReactNode } from "react";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";
import styles from "./ZirSettingsWizard.module.css";

const MAX_WIDTH = 400;
const SCREEN_MARGIN = 35;

export interface ZirSettingsWizardButtonProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  onTap: () => void;
  /** Shown under the row, which then goes without its subtitle. */
  extra?: ReactNode;
  /** A drop-down arrow at the row's end. */
  dropDown?: boolean;
  /** For a row that opens or closes its extra content. */
  expanded?: boolean;
}

/** The width of a tile on a screen of the given width. */
export function wizardTileWidth(screenWidth: number): number {
  return Math.min(screenWidth - SCREEN_MARGIN, MAX_WIDTH);
}

/** A tile of the wizard's dial: a card with one row (icon, title, subtitle), and optional content under it. */
export function ZirSettingsWizardButton({
  title,
  subtitle,
  icon,
  onTap,
  extra,
  dropDown = false,
  expanded,
}: ZirSettingsWizardButtonProps) {
  const hasExtra = extra !== undefined && extra !== null;
  return (
    <div className={styles.tile} style={{ width: wizardTileWidth(ZirPlatform.screen.metrics().width) }}>
      <button type="button" className={styles.row} onClick={onTap} aria-expanded={expanded}>
        {icon}
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {!hasExtra && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
        {dropDown && <ZirSettingsWizardIcons.dropDown />}
      </button>
      {hasExtra && extra}
    </div>
  );
}
