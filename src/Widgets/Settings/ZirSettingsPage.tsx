import { useReducer, useState } from "react";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirMenuErrorLabel } from "../MenuApp/ZirMenuErrorLabel.tsx";
import { ZirAppBar } from "./ZirAppBar.tsx";
import styles from "./ZirSettingsPage.module.css";
import { ZirSettingsPageContext } from "./ZirSettingsPageContext.ts";
import { ZirSettingsPageList } from "./ZirSettingsPageList.tsx";
import { ZirSettingsWizard } from "./ZirSettingsWizard.tsx";

export interface ZirSettingsPageProps {
  onBack: () => void;
  /**
   * As the menu's home, where no menu page shows why the last view did not load: that error above
   * the list, and the wizard's dial stays closed over it until its button is pressed.
   */
  showsLoadingError?: boolean;
}

/** The list of stored connections under an app bar whose back runs the given action, with the wizard's add button. */
export function ZirSettingsPage({ onBack, showsLoadingError = false }: ZirSettingsPageProps) {
  const [, refreshList] = useReducer((builds: number) => builds + 1, 0);
  const [loadingFailed] = useState(() => showsLoadingError && ZirViewHost.instance.errorText !== "");
  return (
    <ZirSettingsPageContext value={{ refreshList }}>
      <div className={styles.page}>
        <ZirAppBar title={ZirLang.trsl("Settings")} onBack={onBack} />
        <ZirSettingsPageList lead={loadingFailed && <ZirMenuErrorLabel />} />
        <ZirSettingsWizard opensAtStart={!loadingFailed} />
      </div>
    </ZirSettingsPageContext>
  );
}
