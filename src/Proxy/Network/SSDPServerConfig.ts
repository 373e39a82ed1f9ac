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
   * "LOCATION", a URL, gives scheme, host (an IPv6 address in its brackets) and port (the scheme's
   * default where it names none); "SERVER", of the form A/B C/D E/F, the version B and the platform E.
   * The first piece that is missing or unreadable ends the parse: what was read before it stays.
   */
  private _parseSettings(): void {
    this.server = this.headers.has("X-TORVEX-NAME");
    if (!this.server) return;
    try {
      const location = new URL(this._header("LOCATION"));
      if (location.protocol !== "http:" && location.protocol !== "https:")
        throw new Error("LOCATION is no http or https address");
      this.https = location.protocol === "https:";
      this.host = location.hostname;
      this.port = location.port !== "" ? location.port : this.https ? "443" : "80";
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
