import { ZirPlatform } from "../Platform/ZirPlatform.ts";

/** The app's bridge to the device it runs on. */
export class ZirClientProxy {
  static readonly clientName = "Web";

  static get platformInfo(): string {
    return `${ZirClientProxy.clientName}, ${ZirPlatform.platformText}`;
  }
}
