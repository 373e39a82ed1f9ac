import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirAppBar } from "./ZirAppBar.tsx";
import styles from "./ZirSettingsPage.module.css";
import { ZirSettingsPageList } from "./ZirSettingsPageList.tsx";

export interface ZirSettingsPageProps {
  onBack: () => void;
}

/** The list of stored connections under an app bar whose back runs the given action. */
export function ZirSettingsPage({ onBack }: ZirSettingsPageProps) {
  return (
    <div className={styles.page}>
      <ZirAppBar title={ZirLang.trsl("Settings")} onBack={onBack} />
      <ZirSettingsPageList />
    </div>
  );
}
