import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { ZirPreferenceProperties as Props } from "./ZirPreferenceProperties.ts";

const SENDER = "ZirPreferenceProxy";
const RECORD_KEY = "BadCertificateKey|";

function recordEntry(name: string, key: string): string {
  return `BadCertificate${name}|${key}`;
}

/** The record key of a server: its host in lower case, ":" and its port. */
function recordKey(host: string, port: number | string): string {
  return `${host.toLowerCase()}:${port}`;
}

/**
 * Untrusted server certificates the user was asked about. A record is keyed by the host and
 * port of the request that met the certificate, so accepting one for a server never lets a
 * certificate through for another server.
 */
export class ZirBadCertificates {
  /**
   * The record key of a connection's server as its requests reach it: the host without a scheme
   * prefix and without the path a relay connection carries, and the port.
   */
  static certificateKey(host: string, port: string): string {
    const bare = host.replace(/^https?:\/\//, "");
    const slash = bare.indexOf("/");
    return recordKey(slash < 0 ? bare : bare.slice(0, slash), port);
  }

  /** The record key of the current connection. */
  static currentCertificateKey(): string {
    return ZirBadCertificates.certificateKey(
      Props.getCurrentConnectionPropertyString("Host"),
      Props.getCurrentConnectionPropertyString("Port"),
    );
  }

  static setBadCertificate(host: string, port: number, certificate: string, issuer: string): void {
    const key = recordKey(host, port);
    ZirLog.wrn(SENDER, `Received BadCertificate for ${key} `);
    Props._setProperty(recordEntry("Key", key), key);
    Props._setProperty(recordEntry("Host", key), host);
    Props._setProperty(recordEntry("Port", key), String(port));
    Props._setProperty(recordEntry("Issuer", key), issuer);
    Props._setProperty(recordEntry("Validated", key), false);
    Props._setProperty(recordEntry("Cert", key), certificate);
  }

  /** True only when the user accepted exactly this certificate for this host and port. */
  static isBadCertificateValidated(host: string, port: number, certificate: string): boolean {
    const key = recordKey(host, port);
    const text = (name: string) => ZirValueUtils.stringFromDynamic(Props._getProperty(recordEntry(name, key)));
    return (
      ZirValueUtils.boolFromDynamic(Props._getProperty(recordEntry("Validated", key))) &&
      text("Host") === host &&
      text("Port") === String(port) &&
      text("Cert") === certificate
    );
  }

  static setBadCertificateValidated(flag: boolean, key: string = ZirBadCertificates.currentCertificateKey()): void {
    Props._setProperty(recordEntry("Validated", key), flag);
  }

  /** The keys of the accepted records, in the store's order. */
  static getBadCertificateKeys(): string[] {
    const keys: string[] = [];
    for (const storeKey of Props.storeKeys()) {
      if (!storeKey.startsWith(RECORD_KEY)) continue;
      const key = ZirValueUtils.stringFromDynamic(Props._getProperty(storeKey));
      if (ZirValueUtils.boolFromDynamic(Props._getProperty(recordEntry("Validated", key))))
        keys.push(storeKey.slice(RECORD_KEY.length));
    }
    return keys;
  }

  static getBadCertificateProperty(key: string | null, name: string): string | null {
    const value = Props._getProperty(recordEntry(name, key ?? ZirBadCertificates.currentCertificateKey()));
    return value === null ? null : ZirValueUtils.stringFromDynamic(value);
  }

  static getBadCertificateIssuer(key: string = ZirBadCertificates.currentCertificateKey()): string {
    return (ZirBadCertificates.getBadCertificateProperty(key, "Issuer") ?? "").replace(/\//g, "\n");
  }
}
