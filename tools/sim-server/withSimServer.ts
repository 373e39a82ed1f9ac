import { afterAll, beforeAll } from "vitest";
import { NodeHttpClient } from "../../src/Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../src/Platform/ZirPlatform.ts";
import { loadFixture, type SimFixture } from "./SimFixture.ts";
import { SimServer } from "./SimServer.ts";

export interface SimServerHandle {
  readonly server: SimServer;
  readonly fixture: SimFixture;
  /** The port it listens on, known once the test file's set-up ran. */
  readonly port: string;
}

/**
 * Runs a simulated server on a free loopback port for the tests of one file, and lets the app talk
 * to it over real HTTP.
 */
export function withSimServer(fixture: SimFixture = loadFixture("demo")): SimServerHandle {
  const server = new SimServer({ fixture });
  const handle = { server, fixture, port: "" };
  beforeAll(async () => {
    handle.port = new URL(await server.start(0)).port;
    ZirPlatform.httpClient = new NodeHttpClient();
  });
  afterAll(() => server.stop());
  return handle;
}

/**
 * Waits on the real clock until the check holds: tests that fake only Date and the interval keep
 * their sockets working, so the loop's requests complete while this polls.
 */
export async function until(check: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error("The loop never got there");
}
