/*
 * Connects the wizard's state object to the speed dial that draws it. The state decides the mode,
 * whether the dial is open and which servers were found; this component subscribes to it, renders
 * from its fields and passes the dial's events and the tiles' actions back to it. Adding by hand
 * leaves the page for an editor and, on return, has the settings page read its list again and the
 * wizard rebuild itself.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from "react";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { pushPage } from "./pushPage.ts";
import { ZirConnectionPage } from "./ZirConnectionPage.tsx";
import { ZirSettingsPageContext } from "./ZirSettingsPageContext.ts";
import { wizardEntries, type ZirWizardActions } from "./ZirSettingsWizardEntries.tsx";
import { WizardMode } from "./ZirSettingsWizardMode.ts";
import { ZirSettingsWizardState } from "./ZirSettingsWizardState.ts";
import { ZirSpeedDial } from "./ZirSpeedDial.tsx";

export interface ZirSettingsWizardProps {
  /** False keeps the dial closed at first even without a stored connection. */
  opensAtStart?: boolean;
}

/** The settings page's add button: a dial of the ways to add a connection. */
export function ZirSettingsWizard({ opensAtStart = true }: ZirSettingsWizardProps) {
  const settingsPage = useContext(ZirSettingsPageContext);
  // Created once per mount, so a later change of opensAtStart has no effect.
  const [state] = useState(() => new ZirSettingsWizardState(opensAtStart));
  // The returned snapshot is not used; the subscription is there to render again. The fields are
  // read from the state directly, so a change shows up when it also changes the snapshot.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Whatever show() returns becomes the effect's cleanup, which React runs when the wizard is
  // unmounted.
  useEffect(() => state.show(), [state]);

  /** The raised index stays taken even when the editor is cancelled. */
  const addConfigurationManual = async () => {
    // The index is taken before the editor opens, because the editor needs it to know where to
    // store.
    const index = ZirPreferenceProxy.getNextConnectionIdx();
    await pushPage(() => <ZirConnectionPage index={index} />);
    // The wizard may have gone while the editor was open; then there is no list or dial left to
    // bring up to date.
    if (!state.shown) return;
    settingsPage.refreshList();
    state.rebuild();
  };

  // Built at each render, so the tiles get the current mode and servers. The methods are wrapped
  // in arrows to keep their state object as this.
  const actions: ZirWizardActions = {
    mode: state.mode,
    setWizardMode: (mode) => state.setWizardMode(mode),
    closeDial: () => state.setDialOpen(false),
    addConfigurationManual: () => void addConfigurationManual(),
    foundServers: state.foundServers,
    showFoundServers: (servers) => state.showFoundServers(servers),
    rebuild: () => state.rebuild(),
  };
  return (
    <ZirSpeedDial
      key={state.dialKey}
      label={ZirLang.trsl("Add Configuration")}
      open={state.dialOpen}
      onOpenChange={(open) => state.setDialOpen(open)}
      onPressClosed={() => state.restartSelection()}
      autoOpen={state.mode !== WizardMode.hidden}
      entries={wizardEntries(actions)}
    />
  );
}
