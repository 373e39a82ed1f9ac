import { useReducer } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirAppBar } from "./ZirAppBar.tsx";
import styles from "./ZirSettingsPage.module.css";
import { ZirSettingsPageContext } from "./ZirSettingsPageContext.ts";
import { ZirSettingsPageList } from "./ZirSettingsPageList.tsx";
import { ZirSettingsWizard } from "./ZirSettingsWizard.tsx";

export interface ZirSettingsPageProps {
  onBack: () => void;
}

/** The list of stored connections under an app bar whose back runs the given action, with the wizard's add button. */
export function ZirSettingsPage({ onBack }: ZirSettingsPageProps) {
  const [, refreshList] = useReducer((builds: number) => builds + 1, 0);
  return (
    <ZirSettingsPageContext value={{ refreshList }}>
      <div className={styles.page}>
        <ZirAppBar title={ZirLang.trsl("Settings")} onBack={onBack} />
        <ZirSettingsPageList />
        <ZirSettingsWizard />
      </div>
    </ZirSettingsPageContext>
  );
}
