import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { WizardMode } from "./ZirSettingsWizardMode.ts";

/**
 * The wizard's mode and its dial's open flag. Every mode change gives the dial a new key, so that a
 * fresh dial with fresh tiles replaces the old one. With no stored connection the wizard starts in
 * select mode, so that its dial opens at once, unless it is told not to open at start. The servers
 * found by the last search are listed in server mode.
 */
export class ZirSettingsWizardState {
  private _mode: WizardMode;
  private _dials = 0;
  private _dialOpen = false;
  private _builds = 0;
  private readonly _listeners = new Set<() => void>();
  private _shown = false;
  private _foundServers: readonly SSDPServerConfig[] = [];

  constructor(opensAtStart = true) {
    const empty = ZirPreferenceProxy.getConnectionIdxList().length === 0;
    this._mode = opensAtStart && empty ? WizardMode.select : WizardMode.hidden;
  }

  get mode(): WizardMode {
    return this._mode;
  }

  get dialKey(): string {
    return `dial${this._dials}`;
  }

  /** Whether the wizard is on screen; a page it pushed may outlive it. */
  get shown(): boolean {
    return this._shown;
  }

  /** The wizard is on screen until the returned function is called. */
  show(): () => void {
    this._shown = true;
    return () => {
      this._shown = false;
    };
  }

  get foundServers(): readonly SSDPServerConfig[] {
    return this._foundServers;
  }

  /** Lists the servers a search found, in a new dial. */
  showFoundServers(servers: readonly SSDPServerConfig[]): void {
    this._foundServers = servers;
    this.setWizardMode(WizardMode.server);
  }

  /** A press on the closed dial: the found servers go, and a new dial offers the four ways again. */
  restartSelection(): void {
    this._foundServers = [];
    this.setWizardMode(WizardMode.select);
  }

  get dialOpen(): boolean {
    return this._dialOpen;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes with every rebuild. */
  readonly getSnapshot = (): number => this._builds;

  setWizardMode(mode: WizardMode): void {
    this._mode = mode;
    this._dials++;
    this._dialOpen = false;
    this.rebuild();
  }

  setDialOpen(open: boolean): void {
    if (open === this._dialOpen) return;
    this._dialOpen = open;
    this.rebuild();
  }

  rebuild(): void {
    this._builds++;
    for (const listener of [...this._listeners]) listener();
  }
}
