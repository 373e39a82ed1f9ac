import { memo, useId, useMemo, useReducer, useRef, useSyncExternalStore } from "react";
import { ZirAlternateHost } from "../../../Hosts/ZirAlternateHost.ts";
import { ZirColorHost } from "../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../Hosts/ZirCssColor.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirIconView } from "../Controls/Utils/ZirIconView.tsx";
import { ZirDimoutView } from "../Corner/ZirDimoutView.tsx";
import { ZirMenuButton } from "../Corner/ZirMenuButton.tsx";
import { ZirAssocContainer } from "../Overlays/ZirAssocContainer.tsx";
import { ZirPopupContainer } from "../Overlays/ZirPopupContainer.tsx";
import { ZirPage } from "../Page/ZirPage.tsx";
import { useExpansionRelayout } from "../Page/useExpansionRelayout.ts";
import { useScreenContext } from "../ZirMainPageContext.ts";
import type { ZirScreenContext } from "../ZirScreenContext.ts";
import { useAnimationFrameResize } from "../useAnimationFrameResize.ts";
import { tabId, tabPanelId, ZirTabList } from "../../ZirTabList.tsx";
import styles from "./ZirTabBar.module.css";
import type { ZirTabBarState } from "./ZirTabBarState.ts";
import { ZirTabPage } from "./ZirTabPage.tsx";
import { useElementSize } from "./useElementSize.ts";

/** The tab bar's height; the page area has the rest. */
const BAR_HEIGHT = 67;
const INDICATOR_WEIGHT = 3;

export interface ZirTabBarProps {
  state: ZirTabBarState;
  /** A new value builds the bar and its page again: the view app was rebuilt. */
  build: number;
}

/**
 * The tab mode: the row of tabs below or above the page area, and the selected tab's page in it,
 * mounted alone under its own key. Pages change only through the tabs or the server, never by a
 * swipe. While the screen is turned against the design and an alternate page exists, that page
 * takes the whole screen instead, without tabs.
 */
export const ZirTabBar = memo(function ZirTabBar({ state, build }: ZirTabBarProps) {
  const resizes = useAnimationFrameResize();
  const context = useScreenContext();
  const metrics = ZirPlatform.screen.metrics();
  const alternate = useMemo(
    () => ZirAlternateHost.instance.chooseAlternatePage(context),
    // Rebuilds and resizes may turn the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, build, resizes],
  );
  // An expansion on the alternate page draws the bar again, which scales and lays the page out anew.
  const [, relayout] = useReducer((count: number) => count + 1, 0);
  const scaled =
    alternate && TZirScalablePage.fromClient(alternate.page, metrics.width, metrics.height, metrics.devicePixelRatio);
  scaled?.scaleMainPage();
  useExpansionRelayout(scaled, relayout);
  if (alternate !== null && scaled !== null) {
    return (
      <div className={styles.alternate} data-mode="alternate">
        <ZirPage scaled={scaled} aliasIDs={alternate.aliasIDs} fillSpace={false} />
        <ZirPopupContainer availableHeight={metrics.height} />
        <ZirAssocContainer availableHeight={metrics.height} />
      </div>
    );
  }
  return <ZirTabScreen state={state} build={build} context={context} />;
});

interface ZirTabScreenProps extends ZirTabBarProps {
  context: ZirScreenContext;
}

function ZirTabScreen({ state, build, context }: ZirTabScreenProps) {
  const selected = useSyncExternalStore(state.subscribe, state.getIndex);
  const id = useId();
  const area = useRef<HTMLDivElement>(null);
  const metrics = ZirPlatform.screen.metrics();
  const size = useElementSize(area, { width: metrics.width, height: metrics.height - BAR_HEIGHT });
  const view = ZirViewHost.instance.view;
  const scrollable = view.tabIsScrollable;
  const indicator = ZirCssColor.rgba(ZirColorHost.getColorTabIndicator());
  const textOn = ZirCssColor.rgba(ZirColorHost.getColorTabTextOn());
  const textOff = ZirCssColor.rgba(ZirColorHost.getColorTabTextOff());
  const labels = useMemo(
    () =>
      state.pages.map((page) => {
        const icon = state.tabIcon(page);
        return (
          <span className={styles.label}>
            {icon !== null && (
              <span className={styles.icon}>
                <ZirIconView icon={icon} />
              </span>
            )}
            {page.pageTitle}
          </span>
        );
      }),
    [state],
  );
  const page = state.pages[selected];
  const atBottom = view.tabAtBottom;
  const tabs = (
    <ZirTabList
      id={id}
      label={ZirLang.trsl("Tabs")}
      tabs={labels}
      selected={selected}
      onSelect={(index) => state.tapTab(context, index)}
      scrollable={scrollable}
      className={styles.bar}
      tabStyle={(isSelected) => ({
        color: isSelected ? textOn : textOff,
        padding: `0 ${scrollable ? 14 : 2}px`,
        boxShadow: isSelected ? `inset 0 -${INDICATOR_WEIGHT}px 0 ${indicator}` : "none",
      })}
    />
  );
  // With the tabs at the bottom the dimming leaves them usable; at the top it covers them too.
  return (
    <div className={atBottom ? styles.screen : `${styles.screen} ${styles.atTop}`} data-mode="tabs">
      <div className={styles.body}>
        <div
          ref={area}
          className={styles.area}
          role="tabpanel"
          id={tabPanelId(id)}
          aria-labelledby={tabId(id, selected)}
        >
          {page !== undefined && (
            <ZirTabPage
              key={state.pageKeys[selected]!.value}
              state={state}
              index={selected}
              width={size.width}
              height={size.height}
              devicePixelRatio={metrics.devicePixelRatio}
              build={build}
            />
          )}
        </div>
        {atBottom && <ZirMenuButton screenWidth={size.width} />}
        <ZirPopupContainer availableHeight={size.height} />
        <ZirAssocContainer availableHeight={size.height} />
        <ZirDimoutView />
      </div>
      {atBottom ? (
        tabs
      ) : (
        <div className={styles.topBar}>
          {tabs}
          <ZirMenuButton screenWidth={size.width} />
          <ZirDimoutView />
        </div>
      )}
    </div>
  );
}
