import { memo, useMemo, useSyncExternalStore } from "react";
import { ZirDimoutView } from "../Corner/ZirDimoutView.tsx";
import { ZirMenuButton } from "../Corner/ZirMenuButton.tsx";
import { ZirAssocContainer } from "../Overlays/ZirAssocContainer.tsx";
import { ZirPopupContainer } from "../Overlays/ZirPopupContainer.tsx";
import { ZirPage } from "../Page/ZirPage.tsx";
import { useExpansionRelayout } from "../Page/useExpansionRelayout.ts";
import { ZirMainPageContext } from "../ZirMainPageContext.ts";
import { ZirScreenContext } from "../ZirScreenContext.ts";
import { useAnimationFrameResize } from "../useAnimationFrameResize.ts";
import styles from "./ZirMainPage.module.css";
import type { ZirMainPageState } from "./ZirMainPageState.ts";

export interface ZirMainPageProps {
  state: ZirMainPageState;
  /** A new value builds the page again: the view app was rebuilt. */
  build: number;
}

/**
 * The main page mode: the chosen page over the whole screen, in a vertically scrollable area. A
 * resize, a refresh, a rebuild of the view app and an expand button on the page build it again; its
 * page keeps its key, and its control states, while the page and the orientation stay the same.
 */
export const ZirMainPage = memo(function ZirMainPage({ state, build }: ZirMainPageProps) {
  const refreshes = useSyncExternalStore(state.subscribe, state.getRefreshes);
  const resizes = useAnimationFrameResize();
  const context = useMemo(() => new ZirScreenContext(state), [state]);
  const page = useMemo(
    () => state.build(context),
    // The build reads the screen and the view; these say when either may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, context, build, refreshes, resizes],
  );
  useExpansionRelayout(page.scaled, state.refresh);
  return (
    <ZirMainPageContext.Provider value={state}>
      <div className={styles.frame} style={{ width: page.width, height: page.height }}>
        <div className={styles.screen} data-mode="main">
          <div className={styles.stack}>
            <ZirPage key={page.pageKey.value} scaled={page.scaled} aliasIDs={page.aliasIDs} fillSpace={true} />
          </div>
        </div>
        <ZirPopupContainer availableHeight={page.height} />
        <ZirAssocContainer availableHeight={page.height} />
        <ZirMenuButton screenWidth={page.width} />
        <ZirDimoutView />
      </div>
    </ZirMainPageContext.Provider>
  );
});
