/*
 * Shows the accepted server certificates as cards and lets the user withdraw each acceptance. The
 * component keeps no copy of the list: every render reads keys and properties from
 * ZirPreferenceProxy, and the bin button writes there and then forces a new render. Back goes
 * through popToMenuApp.
 */
import { useReducer } from "react";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirAppBar } from "./ZirAppBar.tsx";
import { ZirIcons } from "./ZirIcons.tsx";
import styles from "./ZirSettingsPage.module.css";

const context = {};

/** The accepted server certificates, one card each, and the withdrawal of each acceptance. */
export function ZirBadCertificatesPage() {
  // The count itself is not used; raising it is what makes React render again after a change that
  // lies outside its state.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  // A missing property becomes "", so that the card does not print "null" or "undefined" and the
  // replace on the issuer has a string to work on.
  const property = (key: string, name: string) => ZirPreferenceProxy.getBadCertificateProperty(key, name) ?? "";
  return (
    <div className={styles.page}>
      <ZirAppBar title={ZirLang.trsl("Settings")} onBack={() => ZirNavigationHost.popToMenuApp(context)} />
      <div className={styles.body}>
        <ul className={styles.list}>
          {ZirPreferenceProxy.getBadCertificateKeys().map((key) => (
            <li key={key} className={styles.card}>
              <span className={styles.cardText}>
                <span>{`${property(key, "Host")}:${property(key, "Port")}`}</span>
                <span className={styles.subtitle}>{property(key, "Issuer").replace(/\//g, "\n")}</span>
              </span>
              <button
                type="button"
                className={styles.back}
                aria-label={ZirLang.trsl("Withdraw Acceptance")}
                onClick={() => {
                  // Must come before rebuild, as the next render reads the keys anew.
                  ZirPreferenceProxy.setBadCertificateValidated(false, key);
                  rebuild();
                }}
              >
                <ZirIcons.bin />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
