import { useEffect, useRef, useState } from "react";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { validateBadCertificate } from "../LoadingApp/ZirCertificateDialog.tsx";
import { ZirCircularProgress } from "../ZirCircularProgress.tsx";
import { useSnackBar } from "../ZirSnackBar.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirAppBar } from "./ZirAppBar.tsx";
import { ZirIcons } from "./ZirIcons.tsx";
import { askLoginCredentials } from "./ZirLoginCredentialsDialog.tsx";
import type { ZirListedView } from "./ZirSelectViewEntries.ts";
import {
  loginAddress,
  requestViews,
  storeViewConnection,
  testViewLogin,
  type ZirLoginCredentials,
} from "./ZirSelectViewRequests.ts";
import styles from "./ZirSettingsPage.module.css";

/** A failed list offers "Retry" for this long. */
const RETRY_DURATION_MS = 300_000;
/** The login kind that needs a user name besides the password. */
const AUTH_USER_AND_PASSWORD = 0;

const context = {};

export interface ZirSettingsWizardViewsProps {
  server: SSDPServerConfig;
}

/**
 * The views of a found server. Choosing one asks for the login, tests it, stores a new connection and
 * opens it in the loading app. The texts typed last are kept for as long as the page lives.
 */
export function ZirSettingsWizardViews({ server }: ZirSettingsWizardViewsProps) {
  const { snackBar, showInSnackBar } = useSnackBar();
  const [requests, setRequests] = useState(0);
  // The views of the latest request that answered; the list waits while a newer one runs.
  const [listed, setListed] = useState<{ request: number; views: ZirListedView[] } | null>(null);
  const views = listed?.request === requests ? listed.views : null;
  const credentials = useRef<ZirLoginCredentials>({ user: "", password: "" });
  const mounted = useRef(true);
  const address = loginAddress(server);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void requestViews(server, validateBadCertificate).then((result) => {
      if (!current) return;
      setListed({ request: requests, views: result.views });
      if (result.error !== null)
        showInSnackBar({
          message: ZirLang.trsl(result.error),
          action: { label: ZirLang.trsl("Retry"), onPress: () => setRequests((count) => count + 1) },
          durationMs: RETRY_DURATION_MS,
        });
    });
    return () => {
      current = false;
    };
  }, [server, requests, showInSnackBar]);

  const viewSelected = async (view: ZirListedView) => {
    const askUser = view.authType === AUTH_USER_AND_PASSWORD;
    const onChanged = (changed: ZirLoginCredentials) => (credentials.current = changed);
    if (!(await askLoginCredentials({ askUser, address, credentials: credentials.current, onChanged }))) return;
    // A dialog that asks no user name sends none.
    const login = { user: askUser ? credentials.current.user : "", password: credentials.current.password };
    const failure = await testViewLogin(server, view, login, validateBadCertificate);
    if (failure !== null) {
      if (mounted.current) showInSnackBar({ message: failure });
      return;
    }
    ZirNavigationHost.replaceToLoadingApp(context, true, storeViewConnection(server, view, login));
  };

  return (
    <div className={styles.page}>
      <ZirAppBar
        title={ZirLang.trsl("Select View")}
        onBack={() => {
          showInSnackBar(null);
          ZirNavigator.of(context).pop(true);
        }}
      />
      <div className={styles.body}>
        <p className={styles.subtitle}>{ZirLang.translate("The login goes to {0}", [address])}</p>
        {views === null ? (
          <div className={styles.busy}>
            <ZirCircularProgress />
          </div>
        ) : (
          <ul className={styles.list}>
            {views.map((view, position) => (
              <li key={position}>
                <button type="button" className={styles.card} onClick={() => void viewSelected(view)}>
                  <ZirIcons.house />
                  <span className={styles.cardText}>
                    <span>{view.viewName}</span>
                    <span className={styles.subtitle}>{String(view.viewID)}</span>
                  </span>
                  <ZirIcons.more />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {snackBar}
    </div>
  );
}

/** Pushes the views page of a found server; settles when the page goes. */
export function openServerViews(server: SSDPServerConfig): Promise<unknown> {
  return pushPage(() => <ZirSettingsWizardViews server={server} />);
}
