import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^[+-]?\d+$/;

/** What the server says about itself; every server-dependent choice of the client tests its version. */
export class TZirServer {
  versionNumber = 0;
  version = "";
  major = 0;
  minor = 0;
  architecture = "";
  platform = "";
  revision = "";

  static fromJson(map: JsonMap): TZirServer {
    const server = new TZirServer();
    server.architecture = JsonUtils.optString(map, "architecture");
    server.platform = JsonUtils.optString(map, "platform");
    server.revision = JsonUtils.optString(map, "revision");
    server.version = JsonUtils.optString(map, "version");
    server._parseVersion();
    return server;
  }

  /** True for version M.N or later: a higher major version, or the same one with a minor version of at least N. */
  isVersionAtLeast(major: number, minor: number): boolean {
    return this.major > major || (this.major === major && this.minor >= minor);
  }

  get isVersion71OrHigher(): boolean {
    return this.isVersionAtLeast(7, 1);
  }

  private _parseVersion(): void {
    if (DECIMAL_NUMBER.test(this.version)) this.versionNumber = Number(this.version);
    else ZirLog.err("TZirServer", `Error parsing VersionNumber ${ZirLog.quoted(this.version)}`);

    // What parsed before a bad piece stays: "7" still gives major 7.
    const pieces = this.version.split(".");
    for (const [index, piece] of [pieces[0], pieces[1]].entries()) {
      if (piece === undefined || !INTEGER.test(piece)) {
        ZirLog.err("TZirServer", `Error parsing Major/Minor Version ${ZirLog.quoted(this.version)}`);
        return;
      }
      if (index === 0) this.major = Number(piece);
      else this.minor = Number(piece);
    }
  }
}
