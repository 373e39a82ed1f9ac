import { ZirClientUtils } from "../Controller/ZirClientUtils.ts";
import type { ZirReplyDialog } from "../Controller/ZirReplyDialogs.ts";
import { ZirViewController } from "../Controller/ZirViewController.ts";
import { ZirNavigationHost, type ZirRootScreens } from "../Hosts/ZirNavigationHost.ts";
import { ZirLoadingApp } from "./LoadingApp/ZirLoadingApp.tsx";
import { ZirMenuApp } from "./MenuApp/ZirMenuApp.tsx";
import { ZirMenuAppState } from "./MenuApp/ZirMenuAppState.ts";
import { zirPageElement } from "./ViewApp/Controls/Pages/ZirPageElement.ts";
import { zirPlacedControlsElement } from "./ViewApp/Controls/Pages/ZirPlacedControlsElement.ts";
import { loadControls, ZirPlacedControlsChunk } from "./ViewApp/Controls/ZirControlsChunk.tsx";
import { ZirPage } from "./ViewApp/Page/ZirPage.tsx";
import { ZirViewApp } from "./ViewApp/ZirViewApp.tsx";
import { ZirViewAppState } from "./ViewApp/ZirViewAppState.ts";
import { showReplyDialog } from "./ViewApp/ZirReplyDialogView.tsx";
import { ZirScreenContext } from "./ViewApp/ZirScreenContext.ts";
import { ZirAppKey } from "./ZirAppKey.ts";
import { clientLogChunk } from "./ClientLog/ZirClientLogChunk.ts";

/** The root apps as the navigation host builds them: each app state is made with its screen. */
export const rootScreens: ZirRootScreens = {
  menuApp() {
    const state = new ZirMenuAppState();
    return { screen: <ZirMenuApp />, dispose: () => state.dispose() };
  },
  loadingApp(reloadFromServer) {
    // The view's controls download while the view loads.
    void loadControls();
    const key = new ZirAppKey();
    return { screen: <ZirLoadingApp key={key.value} reloadFromServer={reloadFromServer} />, dispose: () => {} };
  },
  viewApp() {
    const key = new ZirAppKey();
    const state = new ZirViewAppState();
    return { screen: <ZirViewApp key={key.value} state={state} />, dispose: () => state.dispose() };
  },
};

/**
 * Hands the root apps to the navigation host, the page element to the page containers, the placed
 * controls to the custom controls, the main page and the client log to the client commands and the
 * reply dialogs to both the client commands and the set-value road; the start-up calls it once,
 * after the services are wired.
 */
export function wireScreens(): void {
  ZirNavigationHost.screens = rootScreens;
  zirPageElement.set(ZirPage);
  zirPlacedControlsElement.set(ZirPlacedControlsChunk);
  const dialogs = { show: (_context: object, dialog: ZirReplyDialog) => showReplyDialog(dialog) };
  const hosts = ZirClientUtils.hosts;
  ZirClientUtils.hosts = {
    ...hosts,
    dialogs,
    screens: {
      ...hosts.screens,
      refreshMainPage: (context) => ZirScreenContext.refreshMainPage(context),
      showClientLog: () => clientLogChunk.whenLoaded(({ showClientLog }) => void showClientLog()),
    },
  };
  ZirViewController.hosts = { ...ZirViewController.hosts, dialogs };
}
