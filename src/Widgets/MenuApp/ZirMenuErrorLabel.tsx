import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirFailureText } from "../../Proxy/Network/ZirFailureText.ts";
import styles from "../Settings/ZirSettingsPage.module.css";

/**
 * The version label's message in green, else the last loading error in red, in plain words where the
 * app worded it; read out when it changes. The settings page shows it too where it is the menu's home.
 */
export function ZirMenuErrorLabel({ message = "" }: { message?: string }) {
  const shown = message !== "" ? message : ZirFailureText.plain(ZirViewHost.instance.errorText);
  return (
    <p role="status" className={`${styles.errorLabel} ${message !== "" ? styles.menuMessage : styles.refused}`}>
      {shown}
    </p>
  );
}
