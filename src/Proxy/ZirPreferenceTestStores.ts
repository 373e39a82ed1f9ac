import { vi } from "vitest";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { MemoryConnectionSources } from "../Platform/memory/MemoryConnectionSources.ts";
import { MemoryCredentialStore } from "../Platform/memory/MemoryCredentialStore.ts";
import { MemoryPreferenceStore } from "../Platform/memory/MemoryPreferenceStore.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirPreferenceProxy } from "./ZirPreferenceProxy.ts";

/** The stores under the preference proxy in the tests; they outlive a restart as a device's do. */
export interface TestStores {
  preferences: MemoryPreferenceStore;
  credentials: MemoryCredentialStore;
  sources: MemoryConnectionSources;
}

/** A first start on empty stores. */
export async function startPreferences(): Promise<TestStores> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const stores = {
    preferences: new MemoryPreferenceStore(),
    credentials: new MemoryCredentialStore(),
    sources: new MemoryConnectionSources(),
  };
  ZirPlatform.connectionSources = stores.sources;
  await restartPreferences(stores);
  return stores;
}

/** A new run of the app on the same stores. */
export async function restartPreferences(stores: TestStores): Promise<void> {
  ZirPlatform.preferenceStore = stores.preferences;
  ZirPlatform.credentialStore = stores.credentials;
  await ZirPreferenceProxy.init();
}

/** Records what the log receives from now on. */
export function watchLog(): () => string {
  const last = ZirLog.proxyMessages.at(-1);
  return () => {
    const records = ZirLog.proxyMessages;
    return records
      .slice(last === undefined ? 0 : records.indexOf(last) + 1)
      .map((record) => record.message + record.exceptionText)
      .join("\n");
  };
}

/** Every record of every client log list, as one text. */
export function allLogText(): string {
  return [ZirLog.messages, ZirLog.errorMessages, ZirLog.proxyMessages, ZirLog.debugMessages]
    .flat()
    .map((record) => `${record.prefix} ${record.message} ${record.exceptionText}`)
    .join("\n");
}
