import { cleanup, render } from "@testing-library/react";
import { ZirNavigationHost } from "../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../Hosts/ZirNavigator.ts";
import { ZirViewHost } from "../Hosts/ZirViewHost.ts";
import { startPreferences } from "../Proxy/ZirPreferenceTestStores.ts";
import { ZirRootNavigator } from "./ZirRootNavigator.tsx";
import { wireScreens } from "./ZirRootScreens.tsx";

/** The wired root screens on the menu, on empty stores, for the dialogs that tests open over them. */
export async function showMenuScreen(context: object): Promise<void> {
  await startPreferences();
  wireScreens();
  ZirNavigationHost.popToMenuApp(context);
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
}

export function removeMenuScreen(): void {
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
}
