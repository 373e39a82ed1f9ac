import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirQrCameraView } from "./ZirQrCameraView.tsx";
import { ZirSettingsWizardButton } from "./ZirSettingsWizardButton.tsx";
import { ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";

export interface ZirSettingsWizardButtonScannerProps {
  onTap: () => void;
  /** While true the camera runs under the tile's row. */
  scannerOpen: boolean;
}

/** The tile that scans a connection code with the camera and opens the connection it names. */
export function ZirSettingsWizardButtonScanner({ onTap, scannerOpen }: ZirSettingsWizardButtonScannerProps) {
  return (
    <ZirSettingsWizardButton
      title={ZirLang.trsl("Scan QR Code")}
      subtitle={ZirLang.trsl("Connect by scanning ZirView QR Code")}
      icon={<ZirSettingsWizardIcons.qrCode />}
      onTap={onTap}
      dropDown
      expanded={scannerOpen}
      extra={scannerOpen ? <ZirQrCameraView /> : undefined}
    />
  );
}
