import { ZirNavigationHost } from "../../../Hosts/ZirNavigationHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { ZirEmbeddedWebClient } from "../../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirIcons } from "../../Settings/ZirIcons.tsx";
import { useScreenContext } from "../ZirMainPageContext.ts";
import styles from "./ZirCorner.module.css";

const BUTTON_SIZE = 48;

/** The view offers no way to the menu of its own, and the app is not embedded in another page. */
export function needsMenuButton(): boolean {
  return !ZirViewHost.instance.view.hasMenuControl() && !ZirEmbeddedWebClient.embeddedWebClient;
}

/** The settings button in the top right corner, below the status bar, that leads to the menu. */
export function ZirMenuButton({ screenWidth }: { screenWidth: number }) {
  const context = useScreenContext();
  if (!needsMenuButton()) return null;
  return (
    <button
      type="button"
      className={styles.menuButton}
      style={{ left: screenWidth - BUTTON_SIZE, top: ZirPlatform.screen.metrics().paddingTop }}
      aria-label={ZirLang.trsl("Settings")}
      onClick={() => ZirNavigationHost.popToMenuApp(context)}
    >
      <ZirIcons.gear />
    </button>
  );
}
