import { memo, useMemo, useReducer } from "react";
import { ZirPage } from "../Page/ZirPage.tsx";
import { useExpansionRelayout } from "../Page/useExpansionRelayout.ts";
import styles from "./ZirTabBar.module.css";
import type { ZirTabBarState } from "./ZirTabBarState.ts";

export interface ZirTabPageProps {
  state: ZirTabBarState;
  index: number;
  width: number;
  height: number;
  devicePixelRatio: number;
  /** A new value builds the page again: the view app was rebuilt. */
  build: number;
}

/**
 * One tab page, scaled to the page area's width, centred in a vertically scrollable area; scaled and
 * laid out again when an expand button on it folds or unfolds a section.
 */
export const ZirTabPage = memo(function ZirTabPage({
  state,
  index,
  width,
  height,
  devicePixelRatio,
  build,
}: ZirTabPageProps) {
  const [relayouts, relayout] = useReducer((count: number) => count + 1, 0);
  const scaled = useMemo(
    () => state.scaleTabPage(index, width, height, devicePixelRatio),
    // A rebuild of the view app and an expansion scale the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, index, width, height, devicePixelRatio, build, relayouts],
  );
  useExpansionRelayout(scaled, relayout);
  return (
    <div className={styles.centre}>
      <ZirPage scaled={scaled} aliasIDs={null} fillSpace={false} />
    </div>
  );
});
