import type { ZirCredentialStore } from "../Platform/ZirCredentialStore.ts";
import type { ZirPreferenceStore, ZirPreferenceValue } from "../Platform/ZirPreferenceStore.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";

const SENDER = "ZirPreferenceProxy";
const TOKEN_SUFFIX = "|Token";
const PASSWORD_KEY = /^-?\d+\|Pwd$/;
const CONNECTION_IDX = "ConnectionIdx";

/** A value as written; null is the absent value. */
export type ZirStoredValue = ZirPreferenceValue | null;

/**
 * The three stores under the preference proxy: the plain preference store, the protected store
 * that holds the connection passwords, and memory for the keys that must not outlive the run
 * (login tokens, and every key while the plain store cannot be opened).
 *
 * An int is written as a `bigint`, a double as a `number`.
 */
export class ZirPreferenceProperties {
  private static _preferences: ZirPreferenceStore | null = null;
  private static _credentials: ZirCredentialStore | null = null;
  private static readonly _volatileProperties = new Map<string, ZirStoredValue>();

  /** Opens both stores; a store that cannot be opened leaves its keys in memory. False when the plain one failed. */
  static async openStores(preferences: ZirPreferenceStore, credentials: ZirCredentialStore): Promise<boolean> {
    const self = ZirPreferenceProperties;
    self._preferences = null;
    self._credentials = null;
    try {
      await preferences.open();
      self._preferences = preferences;
    } catch (error) {
      ZirLog.err(SENDER, "Opening the preference store failed, settings are kept for this run only: ", error);
    }
    self._volatileProperties.clear();
    if (self._preferences === null) return false;
    try {
      await credentials.open();
      self._credentials = credentials;
    } catch (error) {
      ZirLog.err(SENDER, "Opening the protected store failed, passwords are kept for this run only: ", error);
    }
    self.movePlainPasswords();
    return true;
  }

  /** Reads the plain store again after another writer (the settings migration) filled it. */
  static async reloadPreferences(): Promise<void> {
    await ZirPreferenceProperties._preferences?.reload();
    ZirPreferenceProperties.movePlainPasswords();
  }

  /** Passwords that earlier versions kept in the plain store move to the protected one. */
  static movePlainPasswords(): void {
    const self = ZirPreferenceProperties;
    const preferences = self._preferences;
    if (preferences === null) return;
    for (const key of preferences.keys().filter(isPasswordKey)) {
      const password = ZirValueUtils.stringFromDynamic(preferences.get(key));
      preferences.remove(key);
      if (self._credentials !== null) self._credentials.set(key, password);
      else self._volatileProperties.set(key, password);
    }
  }

  static isStoreOpen(): boolean {
    return ZirPreferenceProperties._preferences !== null;
  }

  /** The keys of the plain store in its order; none while it is not open. */
  static storeKeys(): string[] {
    return ZirPreferenceProperties._preferences?.keys() ?? [];
  }

  static isVolatileProperty(key: string): boolean {
    const self = ZirPreferenceProperties;
    return (
      self._preferences === null || key.endsWith(TOKEN_SUFFIX) || (isPasswordKey(key) && self._credentials === null)
    );
  }

  static _getConnectionKey(index: number, key: string): string {
    return `${index}|${key}`;
  }

  static _getProperty(key: string): ZirStoredValue {
    const self = ZirPreferenceProperties;
    if (self.isVolatileProperty(key)) return self._volatileProperties.get(key) ?? null;
    if (isPasswordKey(key)) return self._credentials?.get(key) ?? null;
    return self._preferences?.get(key) ?? null;
  }

  static _setProperty(key: string, value: unknown): void {
    const self = ZirPreferenceProperties;
    const typed = preferenceValueOf(value);
    if (self.isVolatileProperty(key)) self._volatileProperties.set(key, typed);
    else if (isPasswordKey(key)) self._credentials?.set(key, ZirValueUtils.stringFromDynamic(typed));
    else self._preferences?.set(key, typed ?? "");
  }

  static _existsProperty(key: string): boolean {
    const self = ZirPreferenceProperties;
    if (self.isVolatileProperty(key)) return self._volatileProperties.has(key);
    if (isPasswordKey(key)) return self._credentials?.get(key) !== undefined;
    return self._preferences?.get(key) !== undefined;
  }

  static _deleteProperty(key: string): void {
    const self = ZirPreferenceProperties;
    if (!self._existsProperty(key)) return;
    if (self.isVolatileProperty(key)) self._volatileProperties.delete(key);
    else if (isPasswordKey(key)) self._credentials?.remove(key);
    else self._preferences?.remove(key);
  }

  static getConnectionProperty(index: number, key: string): ZirStoredValue {
    return ZirPreferenceProperties._getProperty(ZirPreferenceProperties._getConnectionKey(index, key));
  }

  static getConnectionPropertyString(index: number, key: string): string {
    return ZirValueUtils.stringFromDynamic(ZirPreferenceProperties.getConnectionProperty(index, key));
  }

  static getConnectionPropertyInt(index: number, key: string): number {
    return ZirValueUtils.intFromDynamic(ZirPreferenceProperties.getConnectionProperty(index, key));
  }

  static getConnectionPropertyBool(index: number, key: string): boolean {
    return ZirValueUtils.boolFromDynamic(ZirPreferenceProperties.getConnectionProperty(index, key));
  }

  static getConnectionPropertyDbl(index: number, key: string): number {
    return ZirValueUtils.doubleFromDynamic(ZirPreferenceProperties.getConnectionProperty(index, key));
  }

  static getCurrentConnectionPropertyString(key: string): string {
    const index = ZirPreferenceProperties.getConnectionIdx();
    return index === null ? "" : ZirPreferenceProperties.getConnectionPropertyString(index, key);
  }

  static getCurrentConnectionPropertyDbl(key: string): number {
    const index = ZirPreferenceProperties.getConnectionIdx();
    return index === null ? 0 : ZirPreferenceProperties.getConnectionPropertyDbl(index, key);
  }

  static getCurrentConnectionPropertyBool(key: string): boolean {
    const index = ZirPreferenceProperties.getConnectionIdx();
    return index === null ? false : ZirPreferenceProperties.getConnectionPropertyBool(index, key);
  }

  static setConnectionProperty(index: number, key: string, value: unknown): void {
    ZirPreferenceProperties._setProperty(ZirPreferenceProperties._getConnectionKey(index, key), value);
  }

  /** Without a current connection (the store could not be opened and no source gave one) there is nothing to write to. */
  static setCurrentConnectionProperty(key: string, value: unknown): void {
    const index = ZirPreferenceProperties.getConnectionIdx();
    if (index !== null) ZirPreferenceProperties.setConnectionProperty(index, key, value);
  }

  static delConnectionProperty(index: number, key: string): void {
    ZirPreferenceProperties._deleteProperty(ZirPreferenceProperties._getConnectionKey(index, key));
  }

  static getCommonProperty(key: string): ZirStoredValue {
    return ZirPreferenceProperties._getProperty(key);
  }

  static getCommonPropertyBool(key: string): boolean {
    return ZirValueUtils.boolFromDynamic(ZirPreferenceProperties._getProperty(key));
  }

  static setCommonProperty(key: string, value: unknown): void {
    ZirPreferenceProperties._setProperty(key, value);
  }

  /** The current connection's index; null before the first start wrote one. */
  static getConnectionIdx(): number | null {
    const value = ZirPreferenceProperties._getProperty(CONNECTION_IDX);
    return value === null ? null : ZirValueUtils.intFromDynamic(value);
  }

  static setConnectionIdx(index: number): void {
    ZirPreferenceProperties._setProperty(CONNECTION_IDX, BigInt(index));
  }
}

function isPasswordKey(key: string): boolean {
  return PASSWORD_KEY.test(key);
}

function preferenceValueOf(value: unknown): ZirStoredValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case "bigint":
    case "number":
    case "boolean":
    case "string":
      return value;
    case "object":
      throw new Error(`Unknown Value Type ${(value as object).constructor?.name ?? "Object"}`);
    default:
      throw new Error(`Unknown Value Type ${typeof value}`);
  }
}
