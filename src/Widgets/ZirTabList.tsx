import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import styles from "./ZirTabList.module.css";

export interface ZirTabListProps {
  /** The ids of the tabs are this, "-tab-" and the index; the panel's is this and "-panel". */
  id: string;
  label: string;
  tabs: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  /** The row scrolls sideways instead of sharing its width among the tabs. */
  scrollable?: boolean;
  className?: string;
  style?: CSSProperties;
  tabStyle?: (selected: boolean) => CSSProperties;
}

export const tabPanelId = (id: string): string => `${id}-panel`;
export const tabId = (id: string, index: number): string => `${id}-tab-${index}`;

/**
 * A row of tabs as assistive technology knows them: one tab stop, the selected tab; the arrows,
 * Home and End move to another tab and select it.
 */
export function ZirTabList({
  id,
  label,
  tabs,
  selected,
  onSelect,
  scrollable = false,
  className,
  style,
  tabStyle,
}: ZirTabListProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const moveTo = (index: number) => {
    const target = (index + tabs.length) % tabs.length;
    buttons.current[target]?.focus();
    onSelect(target);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: selected + 1,
      ArrowLeft: selected - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    const index = moves[event.key];
    if (index === undefined) return;
    event.preventDefault();
    moveTo(index);
  };
  const classes = [styles.list, scrollable ? styles.scrollable : "", className ?? ""].filter(Boolean).join(" ");
  return (
    <div role="tablist" aria-label={label} className={classes} style={style} onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <button
          key={index}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          id={tabId(id, index)}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={index === selected ? tabPanelId(id) : undefined}
          tabIndex={index === selected ? 0 : -1}
          className={styles.tab}
          style={tabStyle?.(index === selected)}
          onClick={() => onSelect(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
