import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirDeploymentConfig } from "../../zirappconfig/ZirDeploymentConfig.ts";
import { AUTH_VIEW_MODULE } from "./ZirConnectionValues.ts";
import { ZirSettingsWizardButton } from "./ZirSettingsWizardButton.tsx";
import { ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";

/** Below every index the connection list shows, so the demo never appears there. */
const DEMO_IDX = -1;
const context = {};

/**
 * Stores the demo server's connection, as the deployment's settings name it, under its own index,
 * makes it current and loads its view.
 */
export function startDemoView(): void {
  const demo = ZirDeploymentConfig.current;
  ZirPreferenceProxy.initConnectionProperties(
    DEMO_IDX,
    "ZirView Demo",
    demo.demoHost,
    String(demo.demoPort),
    demo.demoTls,
    "",
    demo.demoPassword,
    "DemoApp",
    0,
    AUTH_VIEW_MODULE,
    "",
  );
  ZirPreferenceProxy.setConnectionIdx(DEMO_IDX);
  ZirNavigationHost.replaceToLoadingApp(context, true, DEMO_IDX);
}

export interface ZirSettingsWizardButtonDemoProps {
  onDone: () => void;
}

/** The tile that opens the public demo view. */
export function ZirSettingsWizardButtonDemo({ onDone }: ZirSettingsWizardButtonDemoProps) {
  return (
    <ZirSettingsWizardButton
      title={ZirLang.trsl("Demo View")}
      subtitle={ZirLang.trsl("Try the app with Demo View")}
      icon={<ZirSettingsWizardIcons.smartphone />}
      onTap={() => {
        startDemoView();
        onDone();
      }}
    />
  );
}
