import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirSecrets } from "../Utils/ZirSecrets.ts";
import { ZirBadCertificates } from "./ZirBadCertificates.ts";
import { ZirConnectionDictionary } from "./ZirConnectionDictionary.ts";
import { ZirConnectionLinks } from "./ZirConnectionLinks.ts";
import { ZirConnectionSettings } from "./ZirConnectionSettings.ts";
import type { ZirConnectionTarget } from "./ZirConnectionTarget.ts";
import { ZirPageAddressReader } from "./ZirPageAddressReader.ts";
import { ZirPreferenceProperties as Props } from "./ZirPreferenceProperties.ts";
import { ZirHook } from "../Utils/ZirHook.ts";

const SENDER = "ZirPreferenceProxy";
const FIRST_CONNECTION_IDX_MAX = 6n;

/**
 * The app's settings: the stored server connections under their indexes, the current one,
 * the common preferences and the records of untrusted certificates. Passwords live in the
 * protected store, login tokens in memory only.
 */
export class ZirPreferenceProxy {
  /** Takes the connection that `loadConnection` makes current; the start-up wires the network proxy. */
  private static readonly _connectionTargetHook = new ZirHook<ZirConnectionTarget>(
    "ZirPreferenceProxy.connectionTarget",
    { initWithParams: () => {} },
  );
  static get connectionTarget(): ZirConnectionTarget {
    return ZirPreferenceProxy._connectionTargetHook.get();
  }
  static set connectionTarget(value: ZirConnectionTarget) {
    ZirPreferenceProxy._connectionTargetHook.set(value);
  }
  /** Copies the settings of a former app into the preference store at the first start. */
  private static readonly _settingsMigrationHook = new ZirHook<() => Promise<void>>(
    "ZirPreferenceProxy.settingsMigration",
    () => Promise.resolve(),
  );
  static get settingsMigration(): () => Promise<void> {
    return ZirPreferenceProxy._settingsMigrationHook.get();
  }
  static set settingsMigration(value: () => Promise<void>) {
    ZirPreferenceProxy._settingsMigrationHook.set(value);
  }

  static async init(): Promise<void> {
    ZirLog.dbg(SENDER, "initialize ZirPreferenceProxy");
    if (!(await Props.openStores(ZirPlatform.preferenceStore, ZirPlatform.credentialStore))) return;
    if (Props._existsProperty("ConnectionIdx")) return;
    await ZirPreferenceProxy.settingsMigration();
    await Props.reloadPreferences();
    Props.setCommonProperty("ConnectionIdxMax", FIRST_CONNECTION_IDX_MAX);
    if (!Props._existsProperty("ConnectionIdx")) Props.setConnectionIdx(1);
  }

  /**
   * Makes the index current and hands its connection to the network proxy. The secrets of the
   * connection used so far are forgotten: the new one registers its own.
   */
  static loadConnection(index: number | null): void {
    ZirSecrets.forget();
    const target = ZirPreferenceProxy.connectionTarget;
    if (index === null) {
      target.initWithParams("", "", false, "", "", "", 0, "");
      return;
    }
    Props.setConnectionIdx(index);
    if (Props.getConnectionPropertyDbl(index, "Zoom") === 0) Props.setConnectionProperty(index, "Zoom", 1n);
    if (!Props._existsProperty("UserIdentifier")) Props.setCommonProperty("UserIdentifier", String(Date.now()));
    const text = (key: string) => Props.getConnectionPropertyString(index, key);
    target.initWithParams(
      text("Host"),
      text("Port"),
      Props.getConnectionPropertyBool(index, "SSL"),
      text("User"),
      text("Pwd"),
      text("View"),
      Props.getConnectionPropertyInt(index, "Auth"),
      text("Token"),
    );
  }

  static readonly isVolatileProperty = Props.isVolatileProperty;
  static readonly getConnectionProperty = Props.getConnectionProperty;
  static readonly getConnectionPropertyString = Props.getConnectionPropertyString;
  static readonly getConnectionPropertyInt = Props.getConnectionPropertyInt;
  static readonly getConnectionPropertyBool = Props.getConnectionPropertyBool;
  static readonly getConnectionPropertyDbl = Props.getConnectionPropertyDbl;
  static readonly getCurrentConnectionPropertyString = Props.getCurrentConnectionPropertyString;
  static readonly getCurrentConnectionPropertyDbl = Props.getCurrentConnectionPropertyDbl;
  static readonly getCurrentConnectionPropertyBool = Props.getCurrentConnectionPropertyBool;
  static readonly setConnectionProperty = Props.setConnectionProperty;
  static readonly setCurrentConnectionProperty = Props.setCurrentConnectionProperty;
  static readonly delConnectionProperty = Props.delConnectionProperty;
  static readonly getCommonProperty = Props.getCommonProperty;
  static readonly getCommonPropertyBool = Props.getCommonPropertyBool;
  static readonly setCommonProperty = Props.setCommonProperty;
  static readonly getConnectionIdx = Props.getConnectionIdx;
  static readonly setConnectionIdx = Props.setConnectionIdx;

  static readonly getConnectionIdxList = ZirConnectionSettings.getConnectionIdxList;
  static readonly isConnectionIdxUsed = ZirConnectionSettings.isConnectionIdxUsed;
  static readonly isValidConnectionAvailable = ZirConnectionSettings.isValidConnectionAvailable;
  static readonly getNextConnectionIdx = ZirConnectionSettings.getNextConnectionIdx;
  static readonly initConnectionProperties = ZirConnectionSettings.initConnectionProperties;
  static readonly getConnectionDictionary = ZirConnectionSettings.getConnectionDictionary;
  static readonly deleteConnectionProperties = ZirConnectionSettings.deleteConnectionProperties;

  static readonly initConnectionDictionary = ZirConnectionDictionary.initConnectionDictionary;
  static readonly initConnectionBarcodeProperties = ZirConnectionLinks.initConnectionBarcodeProperties;
  /** Catches, logs and clears a bad link itself, so that the sources after it are still read. */
  static readonly initConnectionDeepLinkProperties = ZirConnectionLinks.initConnectionDeepLinkProperties;
  /** Catches and logs bad arguments itself. */
  static readonly initConnectionArguments = ZirConnectionLinks.initConnectionArguments;
  /** Catches and logs a bad address itself; secrets leave the address bar in any case. */
  static readonly initConnectionUrlProperties = ZirPageAddressReader.initConnectionUrlProperties;
  /** The server that served the page: a new connection's host, port and TLS. */
  static readonly pageServer = ZirPageAddressReader.pageServer;

  static readonly getBadCertificateKey = ZirBadCertificates.certificateKey;
  static readonly setBadCertificate = ZirBadCertificates.setBadCertificate;
  static readonly isBadCertificateValidated = ZirBadCertificates.isBadCertificateValidated;
  static readonly setBadCertificateValidated = ZirBadCertificates.setBadCertificateValidated;
  static readonly getBadCertificateKeys = ZirBadCertificates.getBadCertificateKeys;
  static readonly getBadCertificateProperty = ZirBadCertificates.getBadCertificateProperty;
  static readonly getBadCertificateIssuer = ZirBadCertificates.getBadCertificateIssuer;
}
