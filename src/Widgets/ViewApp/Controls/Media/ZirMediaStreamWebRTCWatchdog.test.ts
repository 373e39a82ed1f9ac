import { beforeEach, expect, test, vi } from "vitest";
import {
  connectReply,
  connected,
  fixture,
  installWebRTCModelFixture,
  MEDIA_ID,
  methods,
  model,
} from "./fixtures/webRTCModelFixture.ts";
import type { ZirMediaStreamWebRTCModel } from "./ZirMediaStreamWebRTCModel.ts";

installWebRTCModelFixture();

const RESTART_WARNING = "Watchdog for Stream has exceeded Limit - Restart StreamWidget";

beforeEach(() => {
  let opened = 0;
  fixture.answers.set("ZIR_ConnectMediaStream", () => connectReply(`S-${++opened}`));
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

/** The calls that open, configure and close sessions, each with its last parameter. */
const sessionCalls = () => fixture.calls.filter(([method]) => method !== "ZIR_CandidateMediaStream");

const count = (method: string) => methods().filter((made) => made === method).length;
const connects = () => count("ZIR_ConnectMediaStream");
const configures = () => count("ZIR_ConfigureMediaStream");

/** Lets the calls and setups under way finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

test.each<[string, (stream: ZirMediaStreamWebRTCModel) => void]>([
  ["the watchdog's two calls of one refresh", (stream) => stream.afterChangeTest(false)],
  ["a change in the refresh of the watchdog's restart", (stream) => stream.afterChangeTest(true)],
  ["a tap on the stream while the watchdog's restart ends the old session", (stream) => void stream.refreshState()],
])("%s restart the stream with one new session", async (_case, alongside) => {
  const stream = model();
  await connected(stream, 0);
  for (let call = 1; call <= 60; call++) stream.afterChangeTest(false);
  stream.afterChangeTest(false);
  alongside(stream);
  await vi.waitFor(() => expect(configures()).toBe(2));
  await settled();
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
  void stream.refreshState();
  stream.pause();
  await settled();
  expect(stream.view()).toEqual({ kind: "paused", text: "Stream Paused" });
  expect(fixture.peers.made).toHaveLength(1);
  stream.resume();
  await vi.waitFor(() => expect(configures()).toBe(2));
  await settled();
  expect(connects()).toBe(2);
  await stream._disconnect();
});
