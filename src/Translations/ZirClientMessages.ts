/*
 * Supplies user-facing messages in German when ZirLang.isDE holds and in English otherwise. The
 * language is asked for on every access, so a text read after a locale change follows the new
 * locale, while a string the caller has stored does not. Nothing is cached here.
 */
import { ZirAppConfig } from "../zirappconfig/ZirAppConfig.ts";
import { ZirLang } from "../Utils/ZirLang.ts";

/** Longer messages whose German and English texts are kept here rather than in the dictionaries. */
export class ZirClientMessages {
  static get streamConnectingFailed(): string {
    return ZirLang.isDE ? "Stream-Verbindung fehlgeschlagen" : "Stream Connecting Failed";
  }

  static get streamConnectingICEFailed(): string {
    return ZirLang.isDE ? "Stream-ICE-Verbindung fehlgeschlagen" : "Stream Connecting ICE Failed";
  }

  static get runAsServiceNotSupportedAnymore(): string {
    return ZirLang.isDE
      ? '"Als Dienst ausführen" wird nicht mehr unterstützt, bitte verwenden Sie stattdessen die Funktion „Client Dimmen“ (zu finden unter View Einstellungen/Android).'
      : '"Run as Service" is not supported anymore, plese use Feature "Dim Client" instead (can be found under View Settings/Android)';
  }

  static get browserLimitReached(): string {
    return ZirLang.isDE ? "Browser LIMIT erreicht!" : "Browser LIMIT already reached!";
  }

  static get relayWarning(): string {
    return ZirLang.isDE ? "Warnung: Weiterleitung !" : "Relay Warning!";
  }

  /** The caller fills "{0}" with the chart's object ID. */
  static get messageNoChartDataAvailable(): string {
    // The placeholder is returned as it stands, and both wordings must keep it, or the ID would be
    // lost in one language.
    return ZirLang.isDE
      ? "Der Torvex Server liefert keine Chart Daten für die ID {0} zurück, bitte überprüfen Sie die Chart-Konfiguration!"
      : "Torvex Server doesn't return any ChartData for {0}, please check your chart configuration!";
  }

  /** @param designerVersion the view's designer version as major "." minor */
  static messageViewAlreadyStoredWithNewerVersion(designerVersion: string): string {
    // The client's own version comes from the app configuration; major 6 and minor 3 give "6.3".
    // The two versions are not compared here, so the caller decides beforehand whether the message
    // applies.
    const clientVersion = `${ZirAppConfig.versionMajor}.${ZirAppConfig.versionMinor}`;
    return ZirLang.isDE
      ? `Ihre View wurde bereits mit einer neueren Designer Version ${designerVersion} gespeichert, Ihr Client in der Version ${clientVersion} unterstützt aber noch nicht die neuersten Features. Aktualisieren Sie Ihren Client auf die neueste Version, um die volle Funktionalität der neuen Version nützen zu können.`
      : `Your view has already been saved with a newer designer version ${designerVersion}, but your client in the version ${clientVersion} does not yet support the latest features. Update your client to the latest version to take advantage of the full functionality of the new version.`;
  }
}
