import { useEffect, useState, useSyncExternalStore } from "react";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../ZirLoadingPlaceholder.tsx";
import type { ZirAppFrame } from "./ZirAppFrame.ts";
import { ZirMainPage } from "./MainPage/ZirMainPage.tsx";
import { ZirTabBar } from "./TabBar/ZirTabBar.tsx";
import styles from "./ZirViewApp.module.css";
import type { ZirViewAppState } from "./ZirViewAppState.ts";

const SENDER = "ZirViewApp";

export interface ZirViewAppProps {
  state: ZirViewAppState;
}

const BELOW = { zirViewApp: "below" };
const ON_TOP = { zirViewApp: "top" };

/**
 * The view app keeps one entry of the browser's history above the page's own, so that the back
 * button reaches it: coming back to the entry below is a back action. A new fragment (a connection
 * link) also reports a history change, but lands on an entry of its own, which is no back action.
 */
function useBackButton(state: ZirViewAppState): void {
  useEffect(() => {
    const onTop = () => history.pushState(ON_TOP, "");
    if ((history.state as typeof ON_TOP | null)?.zirViewApp !== ON_TOP.zirViewApp) {
      history.replaceState(BELOW, "");
      onTop();
    }
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as typeof BELOW | null)?.zirViewApp !== BELOW.zirViewApp) return;
      if (state.handleBack()) onTop();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [state]);
}

/**
 * The root screen of a loaded view. The progress indicator shows until the first frame is built;
 * a rebuild keeps the previous frame on screen until the new one is ready.
 */
export function ZirViewApp({ state }: ZirViewAppProps) {
  const request = useSyncExternalStore(state.subscribe, state.getBuildRequest);
  const [frame, setFrame] = useState<ZirAppFrame | null>(null);
  useEffect(() => {
    let current = true;
    state.buildFrame().then(
      (built) => current && setFrame(built),
      (error: unknown) => ZirLog.err(SENDER, "Building the view app failed: ", error),
    );
    return () => {
      current = false;
    };
  }, [state, request]);
  useBackButton(state);

  const screen =
    frame === null ? null : frame.mode === "tabs" ? (
      <ZirTabBar state={state.tabBar!} build={frame.build} />
    ) : (
      <ZirMainPage state={state.mainPage!} build={frame.build} />
    );
  return (
    <main
      data-app="view"
      lang={frame?.locale}
      className={`${styles.frame} ${frame?.adaptFontsizeToOS === true ? styles.scaledText : styles.fixedText}`}
      style={frame === null ? undefined : { background: frame.pageColor, color: frame.textColor }}
    >
      {loadingPlaceholder(screen)}
    </main>
  );
}
