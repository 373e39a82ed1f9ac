import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { RELAY_STOP_MS, WATCHDOG_LIMIT, ZirMediaStreamTorvexModel } from "./ZirMediaStreamTorvexModel.ts";

const TOKEN = "dG9rZW46YWJjMTIz";

let rebuilds: number;
let tokenCalls: number;
let failToken: boolean;
let warnings: string[];

beforeEach(() => {
  vi.useFakeTimers();
  ZirLang.init();
  rebuilds = 0;
  tokenCalls = 0;
  failToken = false;
  warnings = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const wrn = ZirLog.wrn.bind(ZirLog);
  vi.spyOn(ZirLog, "wrn").mockImplementation((sender, message) => {
    warnings.push(message);
    wrn(sender, message);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function model(host = "127.0.0.1", designer = false): ZirMediaStreamTorvexModel {
  return new ZirMediaStreamTorvexModel(7, 33, {
    isShown: () => true,
    isDesigner: () => designer,
    rebuild: () => rebuilds++,
    file: () => "http://admin:camsecret@cam.local/video",
    requestForMediaStream: async (id) => {
      tokenCalls++;
      if (failToken) throw new Error("No token");
      return { url: `http://${host}:3777/proxy/${id}?authorization=${TOKEN}${tokenCalls}`, headers: {} };
    },
    connectionHost: () => host,
  });
}

/** Builds the control as its component does: the view, and the reader when it is the stream. */
async function build(stream: ZirMediaStreamTorvexModel) {
  const view = stream.view();
  return { view, widget: view.kind === "stream" ? await stream.getStreamWidget() : null };
}

const ticks = (stream: ZirMediaStreamTorvexModel, calls: number) => {
  for (let i = 0; i < calls; i++) stream.streamWatchdog();
};

test("on a relay connection the stream stops after 60 s with a tappable text, and a tap gives it another 60 s", async () => {
  const stream = model("ab12cd.kelvara.net");
  const first = await build(stream);
  await vi.advanceTimersByTimeAsync(RELAY_STOP_MS - 1);
  ticks(stream, 200);
  expect([(await build(stream)).view.kind, warnings]).toEqual(["stream", []]);
  await vi.advanceTimersByTimeAsync(1);
  expect(stream.view()).toEqual({ kind: "pausedByRelay", text: ZirLang.trsl("StreamPausedOnConnect") });

  // The relay stop is not undone by the watchdog: it waits for the tap.
  ticks(stream, 200);
  expect([stream.view().kind, warnings]).toEqual(["pausedByRelay", []]);

  stream.initStream();
  const again = await build(stream);
  expect(again.view).not.toEqual(first.view);
  expect(again.widget).not.toEqual(first.widget);
  await vi.advanceTimersByTimeAsync(RELAY_STOP_MS - 1);
  expect(stream.view().kind).toBe("stream");
  await vi.advanceTimersByTimeAsync(1);
  expect(stream.view().kind).toBe("pausedByRelay");
});

test("a rebuild keeps both keys but fetches a new credential", async () => {
  const stream = model();
  const first = await build(stream);
  const second = await build(stream);
  expect([second.view, tokenCalls]).toEqual([first.view, 2]);
  expect(second.widget).toMatchObject({ readerKey: (first.widget as { readerKey: unknown }).readerKey });
  expect(second.widget).not.toEqual(first.widget);
});

test("a direct connection never stops; 61 calls without a frame restart it with a warning, a frame resets the count", async () => {
  const stream = model();
  const first = await build(stream);
  await vi.advanceTimersByTimeAsync(10 * RELAY_STOP_MS);
  ticks(stream, WATCHDOG_LIMIT);
  stream.resetWatchdog();
  ticks(stream, WATCHDOG_LIMIT);
  expect([(await build(stream)).view, warnings, rebuilds]).toEqual([first.view, [], 0]);
  stream.streamWatchdog();
  expect([warnings, rebuilds, stream.watchdogCount]).toEqual([
    ["Watchdog for Stream has exceeded Limit - Restart StreamWidget"],
    1,
    0,
  ]);
  expect((await build(stream)).view).not.toEqual(first.view);
});

test("the watchdog holds still on a designer page", () => {
  const stream = model("127.0.0.1", true);
  ticks(stream, 100);
  expect([warnings, stream.watchdogCount]).toEqual([[], 0]);
});

test("pausing shows Paused, also while a credential is on its way, and no relay stop follows; resuming starts anew", async () => {
  const stream = model("x.kelvara.net");
  const first = { view: stream.view() };
  const pending = stream.getStreamWidget();
  stream.pause();
  await pending;
  expect([stream.view(), rebuilds]).toEqual([{ kind: "pausedByApp", text: "Paused" }, 1]);
  await vi.advanceTimersByTimeAsync(RELAY_STOP_MS);
  expect(stream.view().kind).toBe("pausedByApp");
  stream.resume();
  const resumed = await build(stream);
  expect(resumed.view.kind).toBe("stream");
  expect(resumed.view).not.toEqual(first.view);
});

test("a change restarts the stream, another media ID too, the same one does not", async () => {
  const stream = model();
  const first = await build(stream);
  stream.setMediaID(33);
  stream.afterChangeTest(false);
  expect([(await build(stream)).view, rebuilds]).toEqual([first.view, 0]);
  stream.setMediaID(34);
  const moved = await build(stream);
  expect(moved.view).not.toEqual(first.view);
  expect(moved.widget).toMatchObject({ request: { url: expect.stringContaining("/proxy/34?") } });
  stream.afterChangeTest(true);
  expect(rebuilds).toBe(2);
  expect((await build(stream)).view).not.toEqual(moved.view);
});

test("a failed credential shows a tappable error and logs it; no log line holds a credential or a login", async () => {
  const stream = model("y.kelvara.net");
  await build(stream);
  await build(stream);
  failToken = true;
  const failed = await build(stream);
  expect(failed.widget).toEqual({ kind: "error", text: "No token" });
  const lines = [...ZirLog.proxyMessages, ...ZirLog.debugMessages, ...ZirLog.messages].map(
    (record) => record.consoleLine,
  );
  expect(lines).toEqual(
    expect.arrayContaining([
      expect.stringContaining("Init Media Stream with URL=http://cam.local/video"),
      expect.stringContaining("Start MJPEG Stream with URL=http://y.kelvara.net:3777/proxy/33"),
      expect.stringContaining("Continue MJPEG Stream with URL=http://y.kelvara.net:3777/proxy/33"),
      expect.stringContaining("Error getStreamWidget: Error: No token"),
    ]),
  );
  expect(lines.filter((line) => /authorization|camsecret|admin:|dG9rZW4/.test(line))).toEqual([]);
});
