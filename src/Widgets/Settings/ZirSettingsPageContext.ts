import { createContext } from "react";

/** What a screen inside the settings page asks of it. */
export interface ZirSettingsPageState {
  /** Reads the stored connections afresh. */
  refreshList(): void;
}

export const ZirSettingsPageContext = createContext<ZirSettingsPageState>({ refreshList: () => {} });
