/*
 * Drives a stream model's watchdog through scripted statistics and call counts, and checks when it
 * restarts the stream and how many sessions that takes. The shared fixture records the calls,
 * peers and warnings that the expectations read. Statistics run on faked intervals that the tests
 * advance second by second, while connecting and closing finish in real time and are waited for.
 * Each test ends with a disconnect of its own model.
 */
import { beforeEach, expect, test, vi } from "vitest";
import type { MemoryPeerConnection } from "../../../../Platform/memory/MemoryPeerConnection.ts";
import type { ZirStatsReports } from "../../../../Platform/ZirPeerConnections.ts";
import {
  connectReply,
  connected,
  fixture,
  installWebRTCModelFixture,
  MEDIA_ID,
  methods,
  model,
  stats,
  type InboundVideo,
} from "./fixtures/webRTCModelFixture.ts";
import type { ZirMediaStreamWebRTCModel } from "./ZirMediaStreamWebRTCModel.ts";

installWebRTCModelFixture();

const RESTART_WARNING = "Watchdog for Stream has exceeded Limit - Restart StreamWidget";
/** Seconds of video before it stops. */
const VIDEO_SECONDS = 5;
/** When the connection fails after the video stopped: the peer's consent checks go unanswered that long. */
const FAILS_AFTER = 18;

beforeEach(() => {
  // Starts again at 0 for each test, so the first session is S-1, the id the expected disconnect
  // calls name.
  let opened = 0;
  fixture.answers.set("ZIR_ConnectMediaStream", () => connectReply(`S-${++opened}`));
  // Intervals alone are faked. setTimeout stays real because settled() waits on it, and with a
  // faked one that wait would not end by itself.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

/**
 * Refresh seconds `from` to `to` as the view controller and the statistics timer make them: each
 * second's statistics read twice, then the change test's two watchdog calls.
 */
async function refresh(
  stream: ZirMediaStreamWebRTCModel,
  peer: MemoryPeerConnection,
  [from, to]: [number, number],
  statsAt: (second: number) => ZirStatsReports,
): Promise<void> {
  // Both ends are included, so [35, 35] is a single second.
  for (let second = from; second <= to; second++) {
    // Set before the clock moves, so that a timer firing within this second reads this second's
    // values.
    peer.stats = statsAt(second);
    await vi.advanceTimersByTimeAsync(1000);
    stream.afterChangeTest(false);
    stream.afterChangeTest(false);
  }
}

/** The calls that open, configure and close sessions, each with its last parameter. */
const sessionCalls = () => fixture.calls.filter(([method]) => method !== "ZIR_CandidateMediaStream");

const count = (method: string) => methods().filter((made) => made === method).length;
const connects = () => count("ZIR_ConnectMediaStream");
const configures = () => count("ZIR_ConfigureMediaStream");

/** Lets the calls and setups under way finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The candidate pair's bytes, which grow by consent checks and RTCP whether video comes or not. */
const pairBytes = (second: number): number => 90_000 + 96 * second;
/** A camera's video up to `second`: bytes and decoded frames. */
const video = (second: number): InboundVideo => ({ bytesReceived: 60_000 * second, framesDecoded: 30 * second });
/**
 * From second 5 on the counts stand still at 300,000 bytes and 150 frames.
 */
const videoThatStops = (second: number) => video(Math.min(second, VIDEO_SECONDS));

// In the last two cases the statistics change at second 23 (5 + 18), in the middle of the wait.
// Reports that vanish or fall to 0 must not pass for new video: counting afresh from there would
// move the restart from second 35 to 53.
test.each<[string, (second: number) => ZirStatsReports]>([
  [
    "the candidate pair's bytes keep growing",
    (second) => stats("host", "host", pairBytes(second), videoThatStops(second)),
  ],
  [
    "the connection fails later and its reports are gone",
    (second) =>
      second < VIDEO_SECONDS + FAILS_AFTER
        ? stats("host", "host", pairBytes(second), videoThatStops(second))
        : new Map(),
  ],
  [
    "the inbound video's counts later read 0",
    (second) =>
      stats(
        "host",
        "host",
        pairBytes(second),
        second < VIDEO_SECONDS + FAILS_AFTER ? videoThatStops(second) : { bytesReceived: 0, framesDecoded: 0 },
      ),
  ],
])("video that stops while %s restarts the stream 30 s after its last frame", async (_case, statsAt) => {
  const stream = model();
  const peer = await connected(stream, 0);
  // Up to second 34, which is 29 s after the last new frame, there is still one peer and no
  // warning. The next second makes it 30.
  await refresh(stream, peer, [1, VIDEO_SECONDS + 29], statsAt);
  expect([fixture.peers.made.length, fixture.warnings]).toEqual([1, []]);
  await refresh(stream, peer, [VIDEO_SECONDS + 30, VIDEO_SECONDS + 30], statsAt);
  expect(fixture.warnings).toEqual([RESTART_WARNING]);
  // The warning is there as soon as the refresh returns, but the new peer is made asynchronously
  // and has to be waited for.
  await vi.waitFor(() => expect(fixture.peers.made).toHaveLength(2));
  expect(peer.closed).toBe(true);
  await stream._disconnect();
});

// Each row moves one counter alone: the first leaves the decoded frames out, the second holds the
// bytes at 60,000.
test.each<[string, (second: number) => InboundVideo]>([
  ["its bytes", (second) => ({ bytesReceived: 60_000 * second })],
  ["its decoded frames", (second) => ({ bytesReceived: 60_000, framesDecoded: 30 * second })],
])("video that keeps coming, counted by %s alone, keeps its session", async (_case, videoAt) => {
  const stream = model();
  const peer = await connected(stream, 0);
  // The pair's bytes stay at 90,000, so nothing but the inbound video can hold the watchdog off,
  // for more than three times its 30 s.
  await refresh(stream, peer, [1, 100], (second) => stats("host", "host", 90_000, videoAt(second)));
  expect([fixture.peers.made.length, fixture.warnings]).toEqual([1, []]);
  await stream._disconnect();
});

test.each<[string, (stream: ZirMediaStreamWebRTCModel) => void]>([
  ["the watchdog's two calls of one refresh", (stream) => stream.afterChangeTest(false)],
  ["a change in the refresh of the watchdog's restart", (stream) => stream.afterChangeTest(true)],
  ["a tap on the stream while the watchdog's restart ends the old session", (stream) => void stream.refreshState()],
])("%s restart the stream with one new session", async (_case, alongside) => {
  const stream = model();
  await connected(stream, 0);
  // Sixty calls stand for 30 s at two calls a second. The count needs no clock, so no timer is
  // advanced here.
  for (let call = 1; call <= 60; call++) stream.afterChangeTest(false);
  stream.afterChangeTest(false);
  // Runs in the same synchronous turn as the call before it, so the restart has had no chance to
  // finish its asynchronous work.
  alongside(stream);
  await vi.waitFor(() => expect(configures()).toBe(2));
  // Gives a surplus restart time to show up in the recorded calls before they are compared.
  await settled();
  // The order matters too: S-1 is disconnected before the second connect. Candidate calls are
  // filtered out, as they are not part of this sequence.
  expect(sessionCalls()).toEqual([
    ["ZIR_ConnectMediaStream", BigInt(MEDIA_ID)],
    ["ZIR_ConfigureMediaStream", expect.any(String)],
    ["ZIR_DisconnectMediaStream", "S-1"],
    ["ZIR_ConnectMediaStream", BigInt(MEDIA_ID)],
    ["ZIR_ConfigureMediaStream", expect.any(String)],
  ]);
  expect(fixture.peers.made.map((peer) => peer.closed)).toEqual([true, false]);
  expect(fixture.warnings).toEqual([RESTART_WARNING]);
  await stream._disconnect();
});

test("a pause while a restart ends the old session keeps the stream paused; the resume opens one session", async () => {
  const stream = model();
  await connected(stream, 0);
  // Not awaited, so that the pause arrives while the restart is still under way.
  void stream.refreshState();
  stream.pause();
  await settled();
  expect(stream.view()).toEqual({ kind: "paused", text: "Stream Paused" });
  // Still the first peer alone: the interrupted restart must not open a session behind the pause.
  expect(fixture.peers.made).toHaveLength(1);
  stream.resume();
  await vi.waitFor(() => expect(configures()).toBe(2));
  await settled();
  // One connect from the start and one from the resume; the interrupted restart adds none.
  expect(connects()).toBe(2);
  await stream._disconnect();
});

test("a hidden control ends its session, sets up none and holds its watchdog until it shows again", async () => {
  const stream = model();
  await connected(stream, 0);
  fixture.shown = false;
  stream.afterChangeTest(true);
  // More than three times the sixty calls that go with a restart elsewhere in these tests. While
  // the control is hidden they must leave the count at 0.
  for (let call = 1; call <= 200; call++) stream.afterChangeTest(false);
  await settled();
  expect(sessionCalls().at(-1)).toEqual(["ZIR_DisconnectMediaStream", "S-1"]);
  expect([fixture.peers.made.length, fixture.warnings, stream.watchdogCount]).toEqual([1, [], 0]);
  fixture.shown = true;
  // Being shown is not enough in this test: the change reported here is what sets the second
  // session up.
  stream.afterChangeTest(true);
  await vi.waitFor(() => expect(configures()).toBe(2));
  await settled();
  expect(connects()).toBe(2);
  await stream._disconnect();
});
