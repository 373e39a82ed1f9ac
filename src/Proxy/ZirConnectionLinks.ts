import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirConnectionDictionary } from "./ZirConnectionDictionary.ts";
import { decodePwd64, maskSecrets, parseQuery } from "./ZirConnectionQuery.ts";

const SENDER = "ZirPreferenceProxy";

/** Connections from a QR code or deep link ("zirview://?Host=…") and from launch arguments. */
export class ZirConnectionLinks {
  /** Stores the connection of a "zirview://?" text and makes it current; a bad text raises before anything is stored. */
  static initConnectionBarcodeProperties(text: string): number {
    ZirLog.inf(SENDER, `initConnectionURL with ${maskSecrets(text)}`);
    const map = new Map<string, string>();
    for (const [key, value] of parseQuery(text)) {
      // Of "Pwd" and "Pwd64" the later one wins.
      if (key === "Pwd64") map.set("Pwd", decodePwd64(value));
      else map.set(key, value);
    }
    return ZirConnectionDictionary.initConnectionDictionary(map, true);
  }

  /**
   * A pending deep link becomes a stored connection and the current one. The link is cleared
   * even when it is bad: it would otherwise fail again at every start and every resume.
   */
  static async initConnectionDeepLinkProperties(): Promise<void> {
    const sources = ZirPlatform.connectionSources;
    try {
      const link = await sources.getDeepLink();
      if (link === null || link === "") return;
      try {
        ZirConnectionLinks.initConnectionBarcodeProperties(link);
      } finally {
        sources
          .clearDeepLink()
          .catch((error: unknown) => ZirLog.err(SENDER, "Clearing the connection link failed: ", error));
      }
    } catch (error) {
      ZirLog.err(SENDER, "The connection link could not be used: ", error);
    }
  }

  /** Launch texts "/Key=Value" (or "/Key" for "true") become a connection, index 0 unless they name one. */
  static initConnectionArguments(args: readonly string[]): void {
    if (args.length === 0) return;
    try {
      ZirLog.inf(SENDER, `initConnectionArguments with ${args.length} Arguments`);
      const map = new Map<string, string>();
      for (const arg of args) {
        const split = arg.indexOf("=");
        const key = (split < 0 ? arg : arg.slice(0, split)).replace("/", "");
        const value = split < 0 ? "true" : arg.slice(split + 1);
        if (key === "Pwd64") map.set("Pwd", decodePwd64(value));
        else map.set(key, value);
      }
      ZirConnectionDictionary.initConnectionDictionary(map, false);
    } catch (error) {
      ZirLog.err(SENDER, "The launch arguments could not be used: ", error);
    }
  }
}
