import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";

/** The server variable behind a device setting of the view. */
export type ZirServerSettingObject = Pick<TZirObject, "id" | "valueBool" | "valueDbl">;

/**
 * What the client proxy needs of the snapshot, the hosts, the view controller and the network proxy.
 * The object sets are passed through as the view controller hands them over.
 */
export interface ZirClientServerLink {
  /** The object of the view's keep-screen-on variable when the set holds it (the whole snapshot only when `full`). */
  keepScreenOnFromServer(objectSet: unknown, full: boolean): ZirServerSettingObject | null;
  /** The same for the view's brightness variable. */
  brightnessFromServer(objectSet: unknown, full: boolean): ZirServerSettingObject | null;
  /** Whether the snapshot holds an object of that ID. */
  existsObjectByID(id: number): boolean;
  /** Rebuilds the view app. */
  reloadApp(): void;
  /** Hands the battery level to the view's battery variables, sent with the next refresh. */
  syncBatteryToHost(level: number): void;
  /** The snapshot's notification-control instance ID. */
  notificationControlID(): number;
  /** The media ID of the view on screen. */
  viewID(): number;
  /** Registers the device for push messages; resolves with the server's token. */
  ncAddDevice(
    instanceID: number,
    viewID: number,
    token: string,
    storedToken: string,
    serviceName: string,
    deviceName: string,
  ): Promise<string>;
}

/** Before the server side is wired in: no view, no variables, no server to register with. */
export const unwiredClientServerLink: ZirClientServerLink = {
  keepScreenOnFromServer: () => null,
  brightnessFromServer: () => null,
  existsObjectByID: () => false,
  reloadApp: () => {},
  syncBatteryToHost: () => {},
  notificationControlID: () => 0,
  viewID: () => 0,
  ncAddDevice: () => Promise.reject(new Error("No server connection")),
};
