import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { expect, test } from "@playwright/test";

const SCRIPT = fileURLToPath(new URL("./loopback/webrtcStreamInNamespace.ts", import.meta.url));
const run = promisify(execFile);

interface NamespaceRun {
  skipped?: string;
  error?: string;
  connected: boolean;
  texts: string[];
  videoTracks: number;
  calls: [string, string][];
}

/** A namespace of its own with nothing but loopback, or the reason why there is none. */
async function loopbackNamespace(): Promise<string | null> {
  try {
    await run("unshare", ["-rn", "sh", "-c", "ip link set lo up"]);
    return null;
  } catch (error) {
    return `no loopback-only network namespace: ${error instanceof Error ? error.message : String(error)}`;
  }
}

test("a WebRTC camera receives the loopback peer's video, counts the megabytes and disconnects when the page is left", async () => {
  test.setTimeout(90_000);
  const unavailable = await loopbackNamespace();
  if (unavailable !== null) console.log(`Skipping the WebRTC stream test: ${unavailable}`);
  test.skip(unavailable !== null, unavailable ?? "");
  const { stdout } = await run(
    "unshare",
    ["-rn", "sh", "-c", 'ip link set lo up && exec "$0" tsx "$1"', "npx", SCRIPT],
    { timeout: 80_000 },
  );
  const result = JSON.parse(stdout.trim().split("\n").at(-1)!) as NamespaceRun;
  if (result.skipped !== undefined) console.log(`Skipping the WebRTC stream test: ${result.skipped}`);
  test.skip(result.skipped !== undefined, result.skipped ?? "");
  expect(result.error).toBeUndefined();
  expect(result.connected).toBe(true);
  const megabytes = result.texts.map((text) => Number(/\d+/.exec(text)![0]));
  expect(megabytes[1]).toBeGreaterThan(megabytes[0]!);
  expect(result.videoTracks).toBe(1);
  const [connect, ...rest] = result.calls;
  expect(connect).toEqual(["ZIR_ConnectMediaStream", "60031"]);
  const sessionID = rest[0]![1];
  expect(rest.map(([method]) => method).filter((method) => method !== "ZIR_CandidateMediaStream")).toEqual([
    "ZIR_ConfigureMediaStream",
    "ZIR_DisconnectMediaStream",
  ]);
  expect(rest.every(([, session]) => session === sessionID)).toBe(true);
});
