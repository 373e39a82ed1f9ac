/** The app's configuration: its version. */
export class ZirAppConfig {
  static readonly version = "6.3.14";

  static get versionMajor(): number {
    return Number.parseInt(ZirAppConfig.version.split(".")[0] ?? "0", 10);
  }

  static get versionMinor(): number {
    return Number.parseInt(ZirAppConfig.version.split(".")[1] ?? "0", 10);
  }
}
