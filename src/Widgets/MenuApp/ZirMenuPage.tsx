import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirEmbeddedWebClient } from "../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirLogUtils } from "../../Utils/ZirLogUtils.ts";
import { pushPage } from "../Settings/pushPage.ts";
import { ZirAppBar } from "../Settings/ZirAppBar.tsx";
import { connectionDisplayName } from "../Settings/ZirConnectionName.ts";
import { ZirIcons } from "../Settings/ZirIcons.tsx";
import styles from "../Settings/ZirSettingsPage.module.css";
import { settingsPageChunk, ZirSettingsPageChunk } from "../Settings/ZirSettingsPageChunk.tsx";
import { useZirLongPress } from "../useZirLongPress.ts";
import { ZirMenuErrorLabel } from "./ZirMenuErrorLabel.tsx";

const SENDER = "ZirMenuPage";
/** The tap on the version label that copies the client log. */
const COPY_TAP = 5;

export interface ZirMenuPageProps {
  title: string;
  versionText: string;
  onBack: () => void;
  onReload: () => void;
  onSettingsBack: () => void;
}

/** The start menu: settings, reload, back to the loaded view, the version, the last error, the connections. */
export function ZirMenuPage({ title, versionText, onBack, onReload, onSettingsBack }: ZirMenuPageProps) {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const taps = useRef(0);
  const [message, setMessage] = useState("");
  const viewLoaded = ZirViewHost.instance.viewLoaded;
  // The settings page's chunk, asked for as soon as the menu shows.
  useEffect(() => {
    if (!ZirEmbeddedWebClient.embeddedWebClient) settingsPageChunk.load().catch(() => undefined);
  }, []);

  const versionPress = useZirLongPress(
    () => {
      taps.current++;
      if (taps.current === COPY_TAP) {
        // Still inside the click, so that the browser lets the page write to the clipboard.
        ZirLogUtils.copyLogMessagesToClipboard().catch((error: unknown) =>
          ZirLog.err(SENDER, "Copying the log failed: ", error),
        );
        setMessage(ZirLang.trsl("Log Messages copied to Clipboard!"));
      } else {
        setMessage("");
      }
    },
    () => {
      taps.current = -1;
      rebuild();
    },
  );

  const item = (key: string, icon: ReactNode, text: string, onPress: () => void) => (
    <li key={key}>
      <button type="button" className={styles.card} onClick={onPress}>
        {icon}
        <span className={styles.cardText}>{text}</span>
      </button>
    </li>
  );
  const reloadItem = item("reload", <ZirIcons.refresh />, ZirLang.trsl("Reload View"), onReload);
  const backItem = viewLoaded && item("back", <ZirIcons.chevronLeft />, ZirLang.trsl("Back"), onBack);
  const labels = (
    <>
      <button type="button" className={styles.versionLabel} {...versionPress}>
        {versionText}
      </button>
      <ZirMenuErrorLabel message={message} />
    </>
  );

  let body: ReactNode;
  if (ZirEmbeddedWebClient.embeddedWebClient) {
    body = (
      <>
        <ul className={styles.list}>
          {reloadItem}
          {backItem}
        </ul>
        {labels}
      </>
    );
  } else {
    const indexes = ZirPreferenceProxy.getConnectionIdxList();
    // Pushed at once, so that the menu is covered from the tap on; the page's chunk has come by then
    // as a rule, asked for when the menu showed.
    const openSettings = () => void pushPage(() => <ZirSettingsPageChunk onBack={onSettingsBack} />).then(rebuild);
    body = (
      <>
        <ul className={styles.list}>
          {item("settings", <ZirIcons.gear />, ZirLang.trsl("Settings"), openSettings)}
          {ZirNetworkProxy.instance.hasValidParams() && reloadItem}
          {backItem}
        </ul>
        {labels}
        {indexes.length > 0 && <h2 className={styles.groupLabel}>{ZirLang.trsl("Connections")}</h2>}
        <ul className={styles.list}>
          {indexes.map((index) =>
            item(`connection${index}`, <ZirIcons.house />, connectionDisplayName(index), () => {
              ZirPreferenceProxy.loadConnection(index);
              onReload();
            }),
          )}
        </ul>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <ZirAppBar title={title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
