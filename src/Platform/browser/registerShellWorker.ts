import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "ShellWorker";

/**
 * Registers the service worker that keeps the app's files for a start without the network: only in
 * a production build (the development server has no worker to serve) and in a secure context, https
 * or localhost, the only one where a browser runs service workers. It registers once the page has
 * loaded, so that fetching the files to keep does not slow the first start.
 */
export function registerShellWorker(): void {
  if (!import.meta.env.PROD || !window.isSecureContext || !("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((error: unknown) =>
        ZirLog.wrn(SENDER, `The app's files are not kept for a start offline: ${String(error)}`),
      );
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
