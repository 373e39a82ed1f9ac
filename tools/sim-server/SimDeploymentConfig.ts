import { ZirJson } from "../../src/Utils/ZirJson.ts";
import type { SimFixture } from "./SimFixture.ts";
import type { SimState } from "./SimState.ts";

/** The view that the app's demo connection asks the view-serving module for. */
const DEMO_VIEW = "DemoApp";

/**
 * The server's own `config.json`: the app's demo server is this server, at the address it listens
 * on, with the password of the fixture's demo view ("" for an open one).
 */
export function simDeploymentConfig(fixture: SimFixture, state: SimState, serverUrl: URL): string {
  const demoView = state.mediaNamed(DEMO_VIEW);
  const demo = ZirJson.map({
    host: serverUrl.hostname,
    port: BigInt(serverUrl.port),
    tls: serverUrl.protocol === "https:",
    password: (demoView === null ? undefined : fixture.viewPasswords.get(demoView)) ?? "",
  });
  return ZirJson.stringify(ZirJson.map({ demo }));
}
