import { useEffect } from "react";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirLoadingPage } from "./ZirLoadingPage.tsx";

export interface ZirLoadingAppProps {
  /** False lets the view come from the local cache. */
  reloadFromServer: boolean;
}

/** The root screen that loads the snapshot and the view of the current connection. */
export function ZirLoadingApp({ reloadFromServer }: ZirLoadingAppProps) {
  useEffect(() => {
    document.title = "ZirView";
    ZirPlatform.screen
      .setPreferredOrientations("free")
      .catch((error: unknown) => ZirLog.err("ZirLoadingApp", "Setting the orientations failed: ", error));
  }, []);

  return (
    <main data-app="loading" data-reload-from-server={reloadFromServer}>
      <ZirLoadingPage reloadFromServer={reloadFromServer} />
    </main>
  );
}
