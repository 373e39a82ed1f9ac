/*
 * Shows the waiting screen and runs the loading sequence behind it. An effect builds a port, the
 * object through which the sequence reports status, opens its dialogs and navigates, and hands it
 * to loadSnapshotAndView. Status texts come back through the port into React state and so into the
 * status line. A flag shared by the effect and the port turns false on cleanup, which tells a
 * sequence still running that it may no longer touch the page or navigate.
 */
import { useEffect, useId, useState } from "react";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirEmbeddedWebClient } from "../../Proxy/ZirEmbeddedWebClient.ts";
import { TZirColor } from "../../Transfer/View/TZirColor.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirAppConfig } from "../../zirappconfig/ZirAppConfig.ts";
import { ZirCircularProgress } from "../ZirCircularProgress.tsx";
import { loadSnapshotAndView, type ZirLoadingPort } from "./ZirLoadingSequence.ts";
import styles from "./ZirLoadingPage.module.css";
import { showVersionWarning } from "./ZirVersionWarning.tsx";

const SENDER = "ZirLoadingPage";
const LOGO = "graphics/ZirView_512_r10.png";

export interface ZirLoadingPageProps {
  reloadFromServer: boolean;
}

/** The logo, a progress indicator and the status line, while the loading sequence runs once. */
export function ZirLoadingPage({ reloadFromServer }: ZirLoadingPageProps) {
  const [status, setStatus] = useState("");
  const statusId = useId();

  // A changed reloadFromServer cleans up the old run and starts another. Each run has its own
  // mounted flag, so the old one stays stopped while the new one works.
  useEffect(() => {
    let mounted = true;
    const port = loadingPort({}, () => mounted, setStatus);
    loadSnapshotAndView(port, reloadFromServer).catch((error: unknown) =>
      ZirLog.err(SENDER, "The loading sequence failed: ", error),
    );
    return () => {
      mounted = false;
    };
  }, [reloadFromServer]);

  const textColor = cssColor(ZirAppConfig.loadingTextColor);
  // Both layouts place this line differently but share its id, which also labels the progress
  // indicator.
  const statusLine = (className: string | undefined) => (
    <p id={statusId} className={className} style={{ color: textColor }}>
      {status}
    </p>
  );
  return (
    <div className={styles.page} style={{ background: cssColor(ZirAppConfig.loadingBackColor) }}>
      {ZirEmbeddedWebClient.embeddedWebClient ? (
        <>
          <div className={styles.gap10} />
          {statusLine(`${styles.status} ${styles.embeddedStatus}`)}
          <div className={styles.gap200} />
        </>
      ) : (
        <>
          <div className={styles.gap30} />
          <img className={styles.logo} src={LOGO} alt="ZirView" />
          <div className={styles.gap30} />
          <ZirCircularProgress labelledBy={statusId} color={textColor} />
          <div className={styles.gap30} />
          {statusLine(styles.status)}
        </>
      )}
    </div>
  );
}

function loadingPort(context: object, isMounted: () => boolean, setStatus: (text: string) => void): ZirLoadingPort {
  return {
    setStatus: (text) => {
      // A request may finish after the page has gone; its status text is then dropped.
      if (isMounted()) setStatus(text);
    },
    isMounted,
    // The two prompts come in chunks of their own, asked for when the server calls for one.
    askPassword: async () => (await import("./ZirPasswordPrompt.tsx")).askPassword(),
    // No key is passed, so the dialog uses the record of the current connection.
    validateBadCertificate: async () => (await import("./ZirCertificateDialog.tsx")).validateBadCertificate(),
    showVersionWarning,
    navigation: {
      canPop: () => ZirNavigator.of(context).canPop(),
      pop: () => ZirNavigationHost.pop(context),
      popToMenuApp: () => ZirNavigationHost.popToMenuApp(context),
      replaceToViewApp: () => ZirNavigationHost.replaceToViewApp(context),
    },
  };
}

/**
 * The configured colours are ARGB integers, which CSS cannot take directly.
 */
function cssColor(argb: number): string {
  return TZirColor.fromColor(argb).toWebColorRGBA();
}
