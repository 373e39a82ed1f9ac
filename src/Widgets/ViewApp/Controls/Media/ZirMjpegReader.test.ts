import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryByteStreamClient } from "../../../../Platform/memory/MemoryByteStreamClient.ts";
import { NodeByteStream } from "../../../../Platform/node/NodeByteStream.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirCameraAddress } from "./ZirCameraAddress.ts";
import { DISPLAY_DELAY_MS, ZirMjpegReader } from "./ZirMjpegReader.ts";

const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, n, 0xff, 0xd9]);

describe("against a scripted stream", () => {
  let client: MemoryByteStreamClient;
  let changes: number;
  let shown: number;
  let warnings: string[];
  let reader: ZirMjpegReader;

  beforeEach(() => {
    vi.useFakeTimers();
    client = new MemoryByteStreamClient();
    changes = 0;
    shown = 0;
    warnings = [];
    vi.spyOn(ZirLog, "wrn").mockImplementation((_sender, message) => void warnings.push(message));
    reader = new ZirMjpegReader({
      request: () => ({ url: "http://cam/video", headers: {} }),
      onChange: () => changes++,
      onFrameShown: () => shown++,
      client,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const openWith = async (status: number) => {
    void reader.open();
    client.last!.respond(status);
    await vi.advanceTimersByTimeAsync(0);
    return client.last!;
  };

  test("a refused status ends the stream with its text and a warning", async () => {
    const stream = await openWith(401);
    expect([reader.error, warnings, changes, stream.cancelled]).toEqual([
      "Stream returned 401 status",
      ["Cancel Stream due Error: Stream returned 401 status"],
      1,
      true,
    ]);
  });

  test("no head within 30 s is shown as an error and not logged", async () => {
    void reader.open();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(reader.error).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([reader.error, warnings]).toEqual(["No answer from the server within 30 s", []]);
  });

  test.each<[string, (stream: ReturnType<MemoryByteStreamClient["open"]>) => void, string]>([
    ["a body error", (stream) => stream.fail(new Error("connection reset")), "connection reset"],
    ["the body's end", (stream) => stream.end(), "Stream ended"],
  ])(
    "%s ends the stream with a warning, and a frame cut just before is not shown over it",
    async (_case, stop, text) => {
      const stream = await openWith(200);
      stream.push(jpeg(1));
      stop(stream);
      await vi.advanceTimersByTimeAsync(DISPLAY_DELAY_MS);
      expect([reader.error, reader.frame, warnings, shown]).toEqual([
        text,
        null,
        [`Cancel Stream due Error: ${text}`],
        0,
      ]);
    },
  );

  test("a burst of frames makes one display of the newest, and every display resets the watchdog", async () => {
    const stream = await openWith(200);
    stream.push(jpeg(1));
    await vi.advanceTimersByTimeAsync(100);
    stream.push(new Uint8Array([...jpeg(2), ...jpeg(3)]));
    await vi.advanceTimersByTimeAsync(DISPLAY_DELAY_MS - 101);
    expect([changes, reader.frame]).toEqual([0, null]);
    await vi.advanceTimersByTimeAsync(1);
    expect([changes, shown, reader.frame]).toEqual([1, 1, jpeg(3)]);
    stream.push(jpeg(4));
    await vi.advanceTimersByTimeAsync(DISPLAY_DELAY_MS);
    expect([changes, shown, reader.frame, reader.error]).toEqual([2, 2, jpeg(4), null]);
  });

  test("dispose closes the stream and shows nothing after, before or after the head", async () => {
    const stream = await openWith(200);
    stream.push(jpeg(1));
    reader.dispose();
    await vi.advanceTimersByTimeAsync(DISPLAY_DELAY_MS);
    expect([stream.cancelled, changes, reader.frame]).toEqual([true, 0, null]);

    const early = new ZirMjpegReader({
      request: () => ({ url: "http://cam/", headers: {} }),
      onChange: () => changes++,
      client,
    });
    void early.open();
    early.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([client.last!.cancelled, changes, warnings]).toEqual([true, 0, []]);
  });

  test("a camera login beyond Latin-1 fails as a connection error without reaching the log", async () => {
    const failing = new ZirMjpegReader({
      request: () => ZirCameraAddress.request("http://kamera:paß€@cam/"),
      onChange: () => changes++,
      client,
    });
    await failing.open();
    expect([failing.error, changes, client.streams.length, warnings]).toEqual([
      "User and password may hold Latin-1 characters only",
      1,
      0,
      [],
    ]);
  });
});

describe("against a camera on the loopback", () => {
  let server: Server;
  let port = 0;
  let received: { url?: string; headers: IncomingHttpHeaders } | null = null;

  beforeAll(async () => {
    server = createServer((request, response) => {
      received = { url: request.url, headers: request.headers };
      response.writeHead(200, { "content-type": "multipart/x-mixed-replace; boundary=frame" });
      const body = Buffer.from([
        ...Buffer.from("--frame\r\n\r\n"),
        ...jpeg(1),
        ...Buffer.from("\r\n--frame\r\n\r\n"),
        ...jpeg(2),
      ]);
      // The second frame's start marker is split between two writes.
      const split = body.length - 4;
      response.write(body.subarray(0, split));
      setTimeout(() => response.write(body.subarray(split)), 20);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test("a login in the address becomes the Basic header, the URL goes without it, and the newest frame shows", async () => {
    const file = `http://kamera:geheim@127.0.0.1:${port}/video?fps=5`;
    let shown = 0;
    const reader = new ZirMjpegReader({
      request: () => ZirCameraAddress.request(file),
      onChange: () => {},
      onFrameShown: () => shown++,
      client: NodeByteStream.client,
    });
    await reader.open();
    await vi.waitFor(() => expect(reader.frame).toEqual(jpeg(2)), { timeout: 2000 });
    expect(received?.url).toBe("/video?fps=5");
    expect(received?.headers.authorization).toBe(`Basic ${btoa("kamera:geheim")}`);
    expect(shown).toBe(1);
    reader.dispose();
    expect(ZirCameraAddress.withoutLogin(file)).toBe(`http://127.0.0.1:${port}/video?fps=5`);
  });
});
