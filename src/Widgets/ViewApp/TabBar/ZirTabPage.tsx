import { memo, useMemo } from "react";
import { ZirPage } from "../Page/ZirPage.tsx";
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

/** One tab page, scaled to the page area's width, centred in a vertically scrollable area. */
export const ZirTabPage = memo(function ZirTabPage({
  state,
  index,
  width,
  height,
  devicePixelRatio,
  build,
}: ZirTabPageProps) {
  const scaled = useMemo(
    () => state.scaleTabPage(index, width, height, devicePixelRatio),
    // A rebuild of the view app scales the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, index, width, height, devicePixelRatio, build],
  );
  return (
    <div className={styles.centre}>
      <ZirPage scaled={scaled} aliasIDs={null} fillSpace={false} />
    </div>
  );
});
