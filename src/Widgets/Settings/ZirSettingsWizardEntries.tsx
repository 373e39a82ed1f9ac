import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirSettingsWizardButton } from "./ZirSettingsWizardButton.tsx";
import { ZirSettingsWizardButtonDemo } from "./ZirSettingsWizardButtonDemo.tsx";
import { ZirSettingsWizardButtonScanner } from "./ZirSettingsWizardButtonScanner.tsx";
import { ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";
import { WizardMode } from "./ZirSettingsWizardMode.ts";
import type { ZirDialEntry } from "./ZirSpeedDial.tsx";

/** What the wizard offers its tiles. */
export interface ZirWizardActions {
  readonly mode: WizardMode;
  setWizardMode(mode: WizardMode): void;
  /** Closes the dial; the mode stays. */
  closeDial(): void;
  addConfigurationManual(): void;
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

/** The tiles of select mode, in their order. */
const SELECT_TILES: readonly ZirWizardTile[] = [manualTile, demoTile, scannerTile];

const selectEntries = (wizard: ZirWizardActions) => SELECT_TILES.map((tile) => tile(wizard));

/** The dial's entries in each mode, in their order. */
const ENTRIES_BY_MODE: Record<WizardMode, (wizard: ZirWizardActions) => ZirDialEntry[]> = {
  [WizardMode.hidden]: () => [],
  [WizardMode.select]: selectEntries,
  // Only the scanner of the select tiles, with its camera.
  [WizardMode.scanner]: (wizard) => selectEntries(wizard).filter((entry) => entry.key === SCANNER_KEY),
  [WizardMode.server]: () => [],
};

export function wizardEntries(wizard: ZirWizardActions): ZirDialEntry[] {
  return ENTRIES_BY_MODE[wizard.mode](wizard);
}
