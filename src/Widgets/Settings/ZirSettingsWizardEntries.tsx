import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirSettingsWizardButton } from "./ZirSettingsWizardButton.tsx";
import { ZirSettingsWizardButtonDemo } from "./ZirSettingsWizardButtonDemo.tsx";
import { ZirSettingsWizardButtonScanner } from "./ZirSettingsWizardButtonScanner.tsx";
import { ZirSettingsWizardButtonSearch } from "./ZirSettingsWizardButtonSearch.tsx";
import { ZirServerIcons, ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";
import { openServerViews } from "./ZirSettingsWizardViews.tsx";
import { WizardMode } from "./ZirSettingsWizardMode.ts";
import type { ZirDialEntry } from "./ZirSpeedDial.tsx";

/** What the wizard offers its tiles. */
export interface ZirWizardActions {
  readonly mode: WizardMode;
  setWizardMode(mode: WizardMode): void;
  /** Closes the dial; the mode stays. */
  closeDial(): void;
  addConfigurationManual(): void;
  /** The servers of the last search, listed in server mode. */
  readonly foundServers: readonly SSDPServerConfig[];
  /** Keeps the servers a search found and lists them. */
  showFoundServers(servers: readonly SSDPServerConfig[]): void;
  rebuild(): void;
}

type ZirWizardTile = (wizard: ZirWizardActions) => ZirDialEntry;

const manualTile: ZirWizardTile = (wizard) => ({
  key: "manual",
  element: (
    <ZirSettingsWizardButton
      title={ZirLang.trsl("Manual")}
      subtitle={ZirLang.trsl("Add Settings manually")}
      icon={<ZirSettingsWizardIcons.add />}
      onTap={() => {
        wizard.addConfigurationManual();
        wizard.closeDial();
      }}
    />
  ),
});

const demoTile: ZirWizardTile = (wizard) => ({
  key: "demo",
  element: <ZirSettingsWizardButtonDemo onDone={() => wizard.closeDial()} />,
});

const SCANNER_KEY = "scanner";

const scannerTile: ZirWizardTile = (wizard) => ({
  key: SCANNER_KEY,
  element: (
    <ZirSettingsWizardButtonScanner
      scannerOpen={wizard.mode === WizardMode.scanner}
      onTap={() => wizard.setWizardMode(wizard.mode === WizardMode.select ? WizardMode.scanner : WizardMode.select)}
    />
  ),
});

const searchTile: ZirWizardTile = (wizard) => ({
  key: "search",
  element: <ZirSettingsWizardButtonSearch onTap={(servers) => wizard.showFoundServers(servers)} />,
});

/** The tiles of select mode, in their order. */
const SELECT_TILES: readonly ZirWizardTile[] = [manualTile, demoTile, scannerTile, searchTile];

/** A server that answered may answer twice: its tiles are told apart by their place. */
const serverEntries = (wizard: ZirWizardActions): ZirDialEntry[] =>
  wizard.foundServers.map((server, place) => {
    const Icon = ZirServerIcons[server.torvexIcon];
    return {
      key: `server${place}`,
      element: (
        <ZirSettingsWizardButton
          title={server.name}
          subtitle={`${server.platform} (${server.version})`}
          icon={<Icon />}
          onTap={() => {
            wizard.closeDial();
            void openServerViews(server).then(() => wizard.rebuild());
          }}
        />
      ),
    };
  });

const selectEntries = (wizard: ZirWizardActions) => SELECT_TILES.map((tile) => tile(wizard));

/** The dial's entries in each mode, in their order. */
const ENTRIES_BY_MODE: Record<WizardMode, (wizard: ZirWizardActions) => ZirDialEntry[]> = {
  [WizardMode.hidden]: () => [],
  [WizardMode.select]: selectEntries,
  // Only the scanner of the select tiles, with its camera.
  [WizardMode.scanner]: (wizard) => selectEntries(wizard).filter((entry) => entry.key === SCANNER_KEY),
  [WizardMode.server]: serverEntries,
};

export function wizardEntries(wizard: ZirWizardActions): ZirDialEntry[] {
  return ENTRIES_BY_MODE[wizard.mode](wizard);
}
