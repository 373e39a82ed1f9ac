import type { ZirConnectionSources } from "../ZirConnectionSources.ts";

const LINK_SCHEME = "zirview:";

/**
 * A web page cannot register the "zirview://" scheme, so a connection link reaches the app as
 * the fragment of its address: https://server/#zirview://?Host=… The fragment is never sent to
 * the server. Launch arguments do not exist in a browser.
 */
export class BrowserConnectionSources implements ZirConnectionSources {
  getDeepLink(): Promise<string | null> {
    const fragment = location.hash.slice(1);
    if (fragment.toLowerCase().startsWith(LINK_SCHEME)) return Promise.resolve(fragment);
    if (fragment.toLowerCase().startsWith(encodeURIComponent(LINK_SCHEME).toLowerCase())) {
      try {
        return Promise.resolve(decodeURIComponent(fragment));
      } catch {
        // A fragment that cannot be decoded is handed on as it is and fails as a bad link.
        return Promise.resolve(fragment);
      }
    }
    return Promise.resolve(null);
  }

  clearDeepLink(): Promise<void> {
    if (location.hash !== "") this.replaceBaseUri(location.href.slice(0, location.href.indexOf("#")));
    return Promise.resolve();
  }

  launchArguments(): string[] {
    return [];
  }

  baseUri(): string {
    return location.href;
  }

  replaceBaseUri(address: string): void {
    history.replaceState(history.state, "", address);
  }
}
