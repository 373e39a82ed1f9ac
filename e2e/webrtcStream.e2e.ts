import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { expect, test } from "@playwright/test";

const SCRIPT = fileURLToPath(new URL("./loopback/webrtcStreamInNamespace.ts", import.meta.url));
const run = promisify(execFile);

interface MediaCall {
  method: string;
  /** The media ID of a connect, the session ID of the others. */
  param: string;
  /** Milliseconds since the run began. */
  at: number;
}

interface NamespaceRun {
  skipped?: string;
  error?: string;
  connected: boolean;
  texts: string[];
  videoTracks: number;
  calls: MediaCall[];
  /** What the scenario marked (milliseconds since the run began) and saw. */
  stalledAt?: number;
  hiddenAt?: number;
  shownAt?: number;
  videosWhileHidden?: number;
  megabytesAgain?: string[];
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

/** Plays the scenario in a loopback-only namespace; skips the test where none can be made. */
async function runScenario(scenario: string, timeout: number): Promise<NamespaceRun> {
  test.setTimeout(timeout + 10_000);
  const unavailable = await loopbackNamespace();
  if (unavailable !== null) console.log(`Skipping the WebRTC stream test: ${unavailable}`);
  test.skip(unavailable !== null, unavailable ?? "");
  const { stdout } = await run(
    "unshare",
    [
      "-rn",
      "sh",
      "-c",
      'ip link set lo up && exec "$0" tsx "$1" "$2" "$3"',
      "npx",
      SCRIPT,
      scenario,
      test.info().outputDir,
    ],
    { timeout },
  );
  const result = JSON.parse(stdout.trim().split("\n").at(-1)!) as NamespaceRun;
  if (result.skipped !== undefined) console.log(`Skipping the WebRTC stream test: ${result.skipped}`);
  test.skip(result.skipped !== undefined, result.skipped ?? "");
  expect(result.error).toBeUndefined();
  expect(result.connected).toBe(true);
  return result;
}

const megabytes = (texts: string[]) => texts.map((text) => Number(/\d+/.exec(text)![0]));
const connects = (calls: MediaCall[]) => calls.filter(({ method }) => method === "ZIR_ConnectMediaStream");

/**
 * The sessions in the order the server opened them, each with the session ID its calls carry and
 * its disconnect calls: a connect's session is the one its next configure names.
 */
function sessions(calls: MediaCall[]): { opened: number; id: string; closed: MediaCall[] }[] {
  return calls.flatMap((call, index) => {
    if (call.method !== "ZIR_ConnectMediaStream") return [];
    const id = calls.slice(index).find(({ method }) => method === "ZIR_ConfigureMediaStream")?.param ?? "";
    const closed = calls.filter(({ method, param }) => method === "ZIR_DisconnectMediaStream" && param === id);
    return [{ opened: call.at, id, closed }];
  });
}

test.describe(() => {
  // Each ends by leaving the page. Its last request, the disconnect, is sent to outlive the page,
  // yet on a loaded machine about one run in six never reaches the server.
  test.describe.configure({ retries: 2 });

  test("a WebRTC camera receives the loopback peer's video, counts the megabytes and disconnects when the page is left", async () => {
    const result = await runScenario("leave", 80_000);
    const shown = megabytes(result.texts);
    expect(shown[1]).toBeGreaterThan(shown[0]!);
    expect(result.videoTracks).toBe(1);
    const [connect, ...rest] = result.calls;
    expect([connect!.method, connect!.param]).toEqual(["ZIR_ConnectMediaStream", "60031"]);
    const sessionID = rest[0]!.param;
    expect(rest.map(({ method }) => method).filter((method) => method !== "ZIR_CandidateMediaStream")).toEqual([
      "ZIR_ConfigureMediaStream",
      "ZIR_DisconnectMediaStream",
    ]);
    expect(rest.every(({ param }) => param === sessionID)).toBe(true);
  });

  test("a WebRTC camera that stops sending video while its connection stays up reconnects after about 30 s, with one new session that streams", async () => {
    const result = await runScenario("stall", 110_000);
    const opened = sessions(result.calls);
    expect(opened.map(({ id }) => id)).toEqual(["webrtc-1", "webrtc-2"]);
    const [first, second] = opened;
    // The watchdog counts 61 calls, two a refresh, from the last video that came in.
    const restartAfter = second!.opened - result.stalledAt!;
    expect(restartAfter).toBeGreaterThan(27_000);
    expect(restartAfter).toBeLessThan(36_000);
    expect(first!.closed).toHaveLength(1);
    expect(first!.closed[0]!.at).toBeLessThanOrEqual(second!.opened);
    const again = megabytes(result.megabytesAgain!);
    expect(again).toHaveLength(2);
    expect(again[1]).toBeGreaterThan(again[0]!);
    // The page left, the new session goes too.
    expect(second!.closed).toHaveLength(1);
  });

  test("a WebRTC camera hidden by the server through its variable holds no session until it shows again, then streams with one", async () => {
    const result = await runScenario("hide", 80_000);
    const opened = sessions(result.calls);
    expect(opened.map(({ id }) => id)).toEqual(["webrtc-1", "webrtc-2"]);
    const [first, second] = opened;
    expect(first!.closed).toHaveLength(1);
    expect(first!.closed[0]!.at).toBeGreaterThan(result.hiddenAt!);
    expect(first!.closed[0]!.at).toBeLessThan(result.shownAt!);
    expect(connects(result.calls).filter(({ at }) => at > result.hiddenAt! && at < result.shownAt!)).toEqual([]);
    expect(second!.opened).toBeGreaterThan(result.shownAt!);
    expect(result.videosWhileHidden).toBe(0);
    const again = megabytes(result.megabytesAgain!);
    expect(again).toHaveLength(2);
    expect(again[1]).toBeGreaterThan(again[0]!);
    expect(second!.closed).toHaveLength(1);
  });
});
