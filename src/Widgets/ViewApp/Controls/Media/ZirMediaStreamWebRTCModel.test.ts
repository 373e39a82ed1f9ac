import { expect, test, vi } from "vitest";
import {
  connectReply,
  connected,
  fixture,
  installWebRTCModelFixture,
  methods,
  model,
  OFFER,
  rpcError,
  stats,
} from "./fixtures/webRTCModelFixture.ts";
import { webRTCConfiguration } from "./ZirWebRTCConfiguration.ts";

installWebRTCModelFixture();

test("a session signals connect, then candidates beside configure, and disconnects with the same session ID", async () => {
  const stream = model();
  await stream._connect();
  await vi.waitFor(() => expect(fixture.calls).toHaveLength(4));
  const peer = fixture.peers.last!;
  expect(peer.configuration).toEqual(webRTCConfiguration());
  expect(peer.configuration).toMatchObject({
    bundlePolicy: "balanced",
    iceTransportPolicy: "all",
    iceServers: [{ urls: "turn:turn.kelvara.net:3478", username: "qanrel", credential: "vesku" }],
  });
  expect(peer.calls.slice(0, 4)).toEqual([
    "addReceiveOnlyVideoTransceiver",
    "setRemoteDescription",
    "createAnswer",
    "setLocalDescription",
  ]);
  expect(peer.remoteDescription).toEqual({ sdp: OFFER, type: "offer" });
  expect(methods()[0]).toBe("ZIR_ConnectMediaStream");
  expect(methods().slice(1).sort()).toEqual([
    "ZIR_CandidateMediaStream",
    "ZIR_CandidateMediaStream",
    "ZIR_ConfigureMediaStream",
  ]);
  const configure = fixture.calls.find(([method]) => method === "ZIR_ConfigureMediaStream")!;
  expect(JSON.parse(configure[1] as string)).toEqual(peer.answer);
  const candidate = fixture.calls.find(([method]) => method === "ZIR_CandidateMediaStream")!;
  expect(JSON.parse(candidate[1] as string)).toEqual(peer.localCandidates[0]);
  expect(stream.view()).toMatchObject({ kind: "stream", text: "Connecting Stream ICE" });

  await stream._disconnect();
  expect(fixture.calls.at(-1)).toEqual(["ZIR_DisconnectMediaStream", "S-1"]);
  expect(peer.closed).toBe(true);
  expect(stream.view()).toMatchObject({ renderer: null });
});

test.each([
  [5_000_000, "Loaded 5 MB"],
  [700_000, "Loaded 1 MB"],
  [400_000, "Loaded 0 MB"],
])("%d bytes received show %s", async (bytes, text) => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  const stream = model();
  const peer = await connected(stream, 0);
  peer.stats = stats("host", "host", bytes);
  await vi.advanceTimersByTimeAsync(500);
  expect(stream.view()).toMatchObject({ kind: "stream", text });
  await stream._disconnect();
});

test.each([
  ["relay", "host", true],
  ["host", "relay", true],
  ["host", "srflx", false],
  ["srflx", "host", false],
])("a selected pair of a %s and a %s candidate shows the relay bar: %s", async (local, remote, relay) => {
  const stream = model();
  await connected(stream, 0, local, remote);
  expect(stream.view()).toMatchObject({ relay });
  await stream._disconnect();
});

test("video bytes that stop growing reconnect on the 61st watchdog call, with the warning", async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  const stream = model();
  const peer = await connected(stream, 0);
  for (let call = 1; call <= 10; call++) stream.afterChangeTest(false);
  peer.stats = stats("host", "host", 1000, { bytesReceived: 1000 });
  await vi.advanceTimersByTimeAsync(500);
  expect(stream.watchdogCount).toBe(0);
  for (let call = 1; call <= 60; call++) stream.afterChangeTest(false);
  await vi.advanceTimersByTimeAsync(500);
  expect([fixture.peers.made.length, fixture.warnings]).toEqual([1, []]);
  stream.afterChangeTest(false);
  expect(fixture.warnings).toEqual(["Watchdog for Stream has exceeded Limit - Restart StreamWidget"]);
  await vi.waitFor(() => expect(fixture.peers.made).toHaveLength(2));
  expect(peer.closed).toBe(true);
  expect(methods()).toContain("ZIR_DisconnectMediaStream");
  await stream._disconnect();
});

test.each([
  [
    "an unknown method",
    rpcError("Method ZIR_ConnectMediaStream not found", -32601),
    "No WebRTC video from this server: update it or use the server stream.",
  ],
  ["a refusal of its own words", rpcError("Camera 86001 is switched off", 1), "Camera 86001 is switched off"],
  ["a refusal without a code", rpcError("Method not found"), "Method not found"],
])(
  "a server that fails the connect with %s shows what to do or its text, the log keeps its text, and nothing else is sent",
  async (_case, error, shown) => {
    fixture.answers.set("ZIR_ConnectMediaStream", () => error);
    const stream = model();
    await stream._connect();
    expect(stream.view()).toEqual({ kind: "failed", lines: ["Stream Connection failed", shown] });
    expect(fixture.warnings).toEqual([`Stream Connection failed: ${error.message}`]);
    expect(methods()).toEqual(["ZIR_ConnectMediaStream"]);
    await stream._disconnect();
    expect(methods()).toEqual(["ZIR_ConnectMediaStream"]);
  },
);

test("an offer the peer refuses shows its SDP with the ICE password masked", async () => {
  fixture.answers.set("ZIR_ConnectMediaStream", () => connectReply("S-1", "x=broken\r\na=ice-pwd:offerSecret123\r\n"));
  const stream = model();
  await stream._connect();
  expect(stream.view()).toEqual({
    kind: "failed",
    lines: [
      "Stream Connection failed",
      "Failed to parse SessionDescription.",
      "SDP",
      "x=broken\r\na=ice-pwd:*********\r\n",
      "Type",
      "offer",
    ],
  });
});

test("a reply without a session ID sends no candidates, fails at configure and is not disconnected", async () => {
  fixture.answers.set("ZIR_ConnectMediaStream", () => connectReply(null));
  const stream = model();
  await stream._connect();
  await vi.waitFor(() =>
    expect(fixture.warnings.filter((warning) => warning.startsWith("Error sending an ICE candidate"))).toHaveLength(2),
  );
  expect(methods()).toEqual(["ZIR_ConnectMediaStream"]);
  const view = stream.view();
  expect(view.kind === "failed" && view.lines.slice(0, 2)).toEqual([
    "Stream Connection failed",
    "The media stream has no session",
  ]);
  await stream._disconnect();
  expect(methods()).toEqual(["ZIR_ConnectMediaStream"]);
});

test("on a designer page no peer connection is made and nothing is sent", async () => {
  fixture.designer = true;
  const stream = model();
  await stream._connect();
  stream.afterChangeTest(true);
  await Promise.resolve();
  expect([fixture.peers.made.length, fixture.calls.length, stream.watchdogCount]).toEqual([0, 0, 0]);
});

test("a pause ends the session and shows the pause; the resume connects anew", async () => {
  const stream = model();
  await connected(stream, 0);
  stream.pause();
  expect(stream.view()).toEqual({ kind: "paused", text: "Stream Paused" });
  await vi.waitFor(() => expect(fixture.calls.at(-1)).toEqual(["ZIR_DisconnectMediaStream", "S-1"]));
  for (let call = 1; call <= 100; call++) stream.streamWatchdog();
  expect(fixture.peers.made).toHaveLength(1);
  stream.resume();
  await vi.waitFor(() => expect(fixture.peers.made).toHaveLength(2));
  expect(stream.view()).toMatchObject({ kind: "stream", text: "Connecting Stream ICE" });
  await stream._disconnect();
});

test("a late reply of a replaced session changes nothing and closes its server session once", async () => {
  let releaseFirst!: () => void;
  const first = new Promise<void>((resolve) => (releaseFirst = resolve));
  let replies = 0;
  fixture.answers.set("ZIR_ConnectMediaStream", async () => {
    replies++;
    if (replies === 1) {
      await first;
      return connectReply("OLD");
    }
    return connectReply("NEW");
  });
  const stream = model();
  const old = stream._connect();
  await vi.waitFor(() => expect(fixture.calls).toHaveLength(1));
  stream.pause();
  stream.resume();
  await vi.waitFor(() => expect(methods()).toContain("ZIR_ConfigureMediaStream"));
  releaseFirst();
  await old;
  await vi.waitFor(() => expect(fixture.calls.at(-1)).toEqual(["ZIR_DisconnectMediaStream", "OLD"]));
  const [oldPeer, newPeer] = fixture.peers.made;
  expect(oldPeer!.closed).toBe(true);
  expect(oldPeer!.calls).not.toContain("setRemoteDescription");
  expect(fixture.calls.filter(([method]) => method === "ZIR_DisconnectMediaStream")).toHaveLength(1);
  newPeer!.stats = stats("host", "host", 0);
  newPeer!.setStates("connected", "connected");
  await vi.waitFor(() => expect(stream.view()).toMatchObject({ kind: "stream", text: "Loaded 0 MB" }));
  await stream._disconnect();
  expect(fixture.calls.at(-1)).toEqual(["ZIR_DisconnectMediaStream", "NEW"]);
});

test("a failed ICE or peer connection shows its message", async () => {
  const stream = model();
  await stream._connect();
  fixture.peers.last!.setStates("failed", "connecting");
  expect(stream.view()).toMatchObject({ kind: "failed", lines: ["Stream Connecting ICE Failed", ""] });
  const other = model();
  await other._connect();
  fixture.peers.last!.setStates("connected", "failed");
  expect(other.view()).toMatchObject({ kind: "failed", lines: ["Stream Connecting Failed", ""] });
});
