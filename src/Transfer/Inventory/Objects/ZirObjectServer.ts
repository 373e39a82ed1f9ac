import type { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirHook } from "../../../Utils/ZirHook.ts";

/** The server calls that objects make themselves: event commits, appointments, media stream signalling. */
export type ZirObjectServerCalls = Pick<
  ZirNetworkProxy,
  | "makeRequest"
  | "ucSetEventChanges"
  | "zirSetEventCyclic"
  | "zirSetEventCyclicDate"
  | "zirSetEventCyclicTime"
  | "zirSetEventScheduleGroupPoint"
  | "zwcaCreateAppointment"
  | "zwcaUpdateAppointment"
  | "zwcaDeleteAppointment"
>;

const unwired = (): ZirObjectServerCalls => {
  throw new Error("No server to call");
};

/**
 * The network proxy imports the object model (it reads the snapshot to choose a method), so the
 * objects reach the proxy through this port, which the start-up fills.
 */
export class ZirObjectServer {
  private static readonly _callsHook = new ZirHook<() => ZirObjectServerCalls>("ZirObjectServer.calls", unwired);
  static get calls(): () => ZirObjectServerCalls {
    return ZirObjectServer._callsHook.get();
  }
  static set calls(value: () => ZirObjectServerCalls) {
    ZirObjectServer._callsHook.set(value);
  }
}
