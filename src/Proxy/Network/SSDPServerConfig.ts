import { ZirLog } from "../../Utils/ZirLog.ts";
import type { SSDPHeaders } from "./SSDPDiscovery.ts";

const SENDER = "SSDPServerConfig";

/** The glyph of the icon set that stands for a server's platform. */
export type SSDPServerIcon = "home" | "laptop" | "desktop_windows" | "dns";

/** The server an SSDP reply names, when it names one: where it listens, its name, version and platform. */
export class SSDPServerConfig {
  /** Whether the reply came from a Torvex server. */
  server = false;
  host = "";
  port = "";
  https = false;
  name = "";
  version = "";
  platform = "";

  constructor(readonly headers: SSDPHeaders) {
    this._parseSettings();
  }

  /** The icon set has no apple glyph: a laptop stands for "mac". */
  get torvexIcon(): SSDPServerIcon {
    switch (this.platform.toLowerCase()) {
      case "kestrix":
        return "home";
      case "mac":
        return "laptop";
      case "windows":
        return "desktop_windows";
      default:
        return "dns";
    }
  }

  /**
   * "LOCATION" gives host, port and scheme; "SERVER", of the form A/B C/D E/F, the version B and the
   * platform E. The first piece that is missing ends the parse: what was read before it stays.
   */
  private _parseSettings(): void {
    this.server = this.headers.has("X-TORVEX-NAME");
    if (!this.server) return;
    try {
      const location = this._header("LOCATION");
      const address = location.replaceAll("https://", "").replaceAll("http://", "");
      this.host = address.split(":")[0]!;
      this.port = piece(address.split(":"), 1, "LOCATION").split("/")[0]!;
      this.https = location.startsWith("https:");
      this.name = this._header("X-TORVEX-NAME");
      const parts = this._header("SERVER").split(" ");
      this.version = piece(piece(parts, 0, "SERVER").split("/"), 1, "SERVER");
      this.platform = piece(piece(parts, 2, "SERVER").split("/"), 0, "SERVER");
    } catch (error) {
      ZirLog.err(SENDER, "Unexpected Error while parsing SSDP Settings", error);
    }
  }

  private _header(key: string): string {
    const value = this.headers.get(key);
    if (value === undefined) throw new Error(`The reply has no ${key}`);
    return value;
  }
}

function piece(pieces: readonly string[], index: number, header: string): string {
  const value = pieces[index];
  if (value === undefined) throw new Error(`${header} has no piece ${index + 1}`);
  return value;
}
