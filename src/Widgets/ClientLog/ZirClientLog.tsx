/*
 * Shows a row of tabs and, below it, one page: the settings page or a list of log records. The
 * selected index picks an entry of the tab table, and that entry's `records` decides which of the
 * two pages is built. The page's key joins the index and `build`, so a change of either discards
 * the page and builds a new one.
 */
import { useId, useState, type ReactNode } from "react";
import { ZirLog } from "../../Utils/ZirLog.ts";
import type { ZirLogRec } from "../../Utils/ZirLogRec.ts";
import { tabId, tabPanelId, ZirTabList } from "../ZirTabList.tsx";
import styles from "./ZirClientLog.module.css";
import { ZirClientLogIcons } from "./ZirClientLogIcons.tsx";
import { ZirClientLogLoggingList } from "./ZirClientLogLoggingList.tsx";
import { ZirClientLogSettings } from "./ZirClientLogSettings.tsx";
import { PAGE_MARGIN, TAB_BAR_HEIGHT } from "./ZirClientLogGeometry.ts";

interface ZirClientLogTab {
  title: string;
  /**
   * Rendered as a component, not called, so it must be usable as `<Icon />`.
   */
  icon: () => ReactNode;
  /** The list of a record page; none for the info page. */
  records: (() => readonly ZirLogRec[]) | null;
}

/**
 * `records` holds functions, so a log list is fetched when its page is built and not when this
 * module loads. The order is that of the tabs, and the selected index counts in it.
 */
const TABS: readonly ZirClientLogTab[] = [
  { title: "Settings", icon: ZirClientLogIcons.settings, records: null },
  { title: "Logging", icon: ZirClientLogIcons.lines, records: () => ZirLog.messages },
  { title: "Errors", icon: ZirClientLogIcons.error, records: () => ZirLog.errorMessages },
  { title: "Communication", icon: ZirClientLogIcons.arrows, records: () => ZirLog.proxyMessages },
  { title: "Debug", icon: ZirClientLogIcons.list, records: () => ZirLog.debugMessages },
];

export interface ZirClientLogProps {
  width: number;
  /**
   * The tab row is part of this height: 535 leaves 460 for the page.
   */
  height: number;
  /** A new value builds the shown page again, which reads its list afresh. */
  build: number;
}

/** The tabs of the client log and the selected tab's page; pages change only through the tabs. */
export function ZirClientLog({ width, height, build }: ZirClientLogProps) {
  // Kept outside the keyed page, so a new `build` leaves the same tab selected. Without the index
  // in that key, going from one record tab to another would reuse the list component and keep the
  // old rows.
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tab = TABS[selected]!;
  const pageWidth = width - 2 * PAGE_MARGIN;
  return (
    <div className={styles.tabbed} style={{ height }}>
      <ZirTabList
        id={id}
        label="Client Logging"
        tabs={TABS.map(({ title, icon: Icon }) => (
          <span className={styles.tabLabel}>
            <Icon />
            {title}
          </span>
        ))}
        selected={selected}
        onSelect={setSelected}
        className={styles.tabBar}
        style={{ height: TAB_BAR_HEIGHT }}
        tabStyle={(isSelected) => ({ boxShadow: isSelected ? "inset 0 -2px 0 currentColor" : "none" })}
      />
      <div
        key={`${selected} ${build}`}
        role="tabpanel"
        id={tabPanelId(id)}
        aria-labelledby={tabId(id, selected)}
        className={styles.page}
        style={{ height: height - TAB_BAR_HEIGHT, margin: `0 ${PAGE_MARGIN}px` }}
      >
        {tab.records === null ? (
          <ZirClientLogSettings width={pageWidth} />
        ) : (
          <ZirClientLogLoggingList records={tab.records} width={pageWidth} />
        )}
      </div>
    </div>
  );
}
