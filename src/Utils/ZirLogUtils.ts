import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirAppConfig } from "../zirappconfig/ZirAppConfig.ts";
import { ZirLog } from "./ZirLog.ts";
import type { ZirLogRec } from "./ZirLogRec.ts";
import { ZirHook } from "./ZirHook.ts";

/** What the log export tells of the client, the connection and the server. */
export interface ZirLogClientInfo {
  /** The client proxy's platform information, such as "Web, Linux x86_64". */
  platformInfo: string;
  /** The network proxy's connection type: 1 and 2 go through the view-serving module. */
  connectionType: number;
  host: string;
  /** A host that contains it goes through the remote-access relay; "" before the network settings are wired. */
  relayDomain: string;
  imageCacheMaxBytes: number;
  imageCacheBytes: number;
  imageCacheCount: number;
  server: { platform: string; version: string; architecture: string; revision: string };
  options: { serverMaxPostSize: string; scriptOutputBufferLimit: string; messageRingBufferSize: string };
}

/** Before a connection or a snapshot exists. */
export const emptyLogClientInfo: ZirLogClientInfo = {
  platformInfo: "",
  connectionType: 0,
  host: "",
  relayDomain: "",
  imageCacheMaxBytes: 0,
  imageCacheBytes: 0,
  imageCacheCount: 0,
  server: { platform: "", version: "", architecture: "", revision: "" },
  options: { serverMaxPostSize: "", scriptOutputBufferLimit: "", messageRingBufferSize: "" },
};

const MIB = 1024 * 1024;
const LINE_END = "\r\n";

export class ZirLogUtils {
  /** Reads the current client information; the start-up wires it to the running proxies. */
  private static readonly _clientInfoHook = new ZirHook<() => ZirLogClientInfo>(
    "ZirLogUtils.clientInfo",
    () => emptyLogClientInfo,
  );
  static get clientInfo(): () => ZirLogClientInfo {
    return ZirLogUtils._clientInfoHook.get();
  }
  static set clientInfo(value: () => ZirLogClientInfo) {
    ZirLogUtils._clientInfoHook.set(value);
  }

  static async copyLogMessagesToClipboard(): Promise<void> {
    await ZirPlatform.clipboard.writeText(ZirLogUtils.exportText(ZirLogUtils.clientInfo()));
  }

  /** The newest messages and debug records, then a block of client and server information. */
  static exportText(info: ZirLogClientInfo): string {
    const lines = [
      "---- Last Messages:  ----------------------------",
      ...consoleLines(ZirLog.messages),
      "",
      "",
      "---- Last Debug Messages:  ----------------------------",
      ...consoleLines(ZirLog.debugMessages),
      "",
      "",
      "---- Client Info:  ----------------------------",
      `Client ${info.platformInfo}`,
      `Client Version ${ZirAppConfig.version}`,
      `Connection ${connectionText(info)}`,
      `ImageCache: ${imageCacheText(info)}`,
      `Server: ${serverText(info)}`,
      `Server Options: ${serverOptionsText(info)}, `,
    ];
    return lines.map((line) => line + LINE_END).join("");
  }
}

function consoleLines(records: readonly ZirLogRec[]): string[] {
  return records.map((record) => record.consoleLine);
}

/** The module the connection goes through, and whether it goes through the relay. */
export function connectionText(info: Pick<ZirLogClientInfo, "connectionType" | "host" | "relayDomain">): string {
  const module = info.connectionType === 1 || info.connectionType === 2 ? "Merrowgate" : "RemoteAccess";
  const relayed = info.relayDomain !== "" && info.host.toLowerCase().includes(info.relayDomain);
  return `${module} with ${relayed ? "TorConnect" : "Standard"}`;
}

/** The image cache's maximum and current size in MB, and its number of images. */
export function imageCacheText(info: ZirLogClientInfo): string {
  const max = Math.round(info.imageCacheMaxBytes / MIB);
  return `Max/Curr=${max} MB/${Math.round(info.imageCacheBytes / MIB)} MB (${info.imageCacheCount})`;
}

/** Platform, version, architecture and revision of the server, each followed by a blank. */
export function serverText({ server }: ZirLogClientInfo): string {
  return `${server.platform} ${server.version} ${server.architecture} ${server.revision} `;
}

export function serverOptionsText({ options }: ZirLogClientInfo): string {
  return `MaxPostSize=${options.serverMaxPostSize}, OutputBufferLimit=${options.scriptOutputBufferLimit}, RingBufferSize=${options.messageRingBufferSize}`;
}
