import { useState } from "react";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import styles from "../Settings/ZirSettingsPage.module.css";
import { ZirSettingsPageChunk } from "../Settings/ZirSettingsPageChunk.tsx";
import { ZirMenuPage } from "./ZirMenuPage.tsx";

const TITLE = "ZirView";
const VERSION_TEXT = "Version 6.3.14";
const context = {};

const back = () => ZirNavigationHost.replaceToViewApp(context);
const reload = () => ZirNavigationHost.replaceToLoadingApp(context, true, ZirPreferenceProxy.getConnectionIdx());
const settingsBack = () => ZirNavigationHost.popToMenuApp(context);

/**
 * The root screen without a view: the start menu when a usable connection is stored, else the
 * settings page, decided when the menu app is made. A connection added on that settings page
 * leaves it there; its back makes a new menu app, which decides again.
 */
export function ZirMenuApp() {
  const [menuHome] = useState(() => ZirPreferenceProxy.isValidConnectionAvailable());
  return (
    <main data-app="menu" className={styles.root}>
      {menuHome ? (
        <ZirMenuPage
          title={TITLE}
          versionText={VERSION_TEXT}
          onBack={back}
          onReload={reload}
          onSettingsBack={settingsBack}
        />
      ) : (
        <ZirSettingsPageChunk onBack={settingsBack} showsLoadingError />
      )}
    </main>
  );
}
