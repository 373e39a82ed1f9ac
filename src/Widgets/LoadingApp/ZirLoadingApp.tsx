import { ZirLang } from "../../Utils/ZirLang.ts";

export interface ZirLoadingAppProps {
  /** False lets the view come from the local cache. */
  reloadFromServer: boolean;
}

/** The root screen that loads the snapshot and the view of the current connection. */
export function ZirLoadingApp({ reloadFromServer }: ZirLoadingAppProps) {
  return (
    <main data-app="loading" data-reload-from-server={reloadFromServer}>
      {ZirLang.trsl("Loading Snapshot ...")}
    </main>
  );
}
