import { createSocket } from "node:dgram";

/**
 * The interface on which a loopback test joins the SSDP group: the system's choice, or the loopback
 * interface on a machine without a multicast route, which refuses the default join.
 */
export function ssdpJoinInterface(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createSocket({ type: "udp4", reuseAddr: true });
    probe.bind(0, () => {
      try {
        probe.addMembership("239.255.255.250");
        resolve(undefined);
      } catch {
        resolve("127.0.0.1");
      } finally {
        probe.close();
      }
    });
  });
}
