/*
 * Runs two simulated servers and reads their camera streams over real HTTP, cutting the bytes into
 * frames with the app's own ZirMjpegFrameCutter. The tests share both servers, so switches on the
 * camera and the state carry over from one test to the next unless they are set back. They cover
 * the ways to log in, the refusals and each way a stream can stop.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { ZirMjpegFrameCutter } from "../../src/Widgets/ViewApp/Controls/Media/ZirMjpegFrameCutter.ts";
import { ZirJson, type JsonMap } from "../../src/Utils/ZirJson.ts";
import { loadFixture } from "./SimFixture.ts";
import { SimServer } from "./SimServer.ts";

const frames = [1, 2, 3].map(
  (n) => new Uint8Array(readFileSync(new URL(`fixtures/camera/frame${n}.jpg`, import.meta.url))),
);
const server = new SimServer({ fixture: loadFixture("demo") });
const door = new SimServer({ fixture: loadFixture("camera54") });
let base = "";
let doorBase = "";

beforeAll(async () => {
  // The addresses are known only from here on. Tables of test.each are built earlier, which is why
  // they hold paths and the test bodies add the base.
  [base, doorBase] = await Promise.all([server.start(0), door.start(0)]);
});
afterAll(() => Promise.all([server.stop(), door.stop()]));
beforeEach(() => {
  server.camera.mode = "stream";
  // With the default of 500 ms the fourth and fifth frame would come in the third round, after
  // about 1000 ms, too late for the one-second limit of readFrames.
  server.camera.intervalMs = 20;
});

const base64 = (text: string) => Buffer.from(text).toString("base64");

async function streamToken(): Promise<string> {
  const response = await fetch(new URL("/api/", base), {
    method: "POST",
    headers: { authorization: `Basic ${base64("demo@zirview.test:demo")}` },
    body: '{"jsonrpc":"2.0","method":"ZIR_CreateTemporaryMediaStreamToken","params":[60003,60],"id":1}',
  });
  return (ZirJson.parse(await response.text()) as JsonMap).get("result") as string;
}

/** Reads the body until it ends or `count` frames were cut, or a second passed. */
async function readFrames(response: Response, count: number): Promise<{ frames: Uint8Array[]; ended: boolean }> {
  const cutter = new ZirMjpegFrameCutter();
  const reader = response.body!.getReader();
  const cut: Uint8Array[] = [];
  const deadline = Date.now() + 1000;
  while (cut.length < count && Date.now() < deadline) {
    // A stalled stream leaves read() pending for good. The 100 ms timer wins then, and the loop
    // gets to look at its deadline again.
    const next = await Promise.race([
      reader.read(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 100)),
    ]);
    if (next === null) continue;
    if (next.done) return { frames: cut, ended: true };
    // One chunk can complete several frames, so the result may hold more than `count`.
    cut.push(...cutter.push(next.value));
  }
  // Closes the connection, upon which the camera clears its timer and stops sending.
  await reader.cancel();
  return { frames: cut, ended: false };
}

test("a stream token opens a multipart stream of the fixture pictures in turn", async () => {
  // Base64 can contain "+", which a query would turn into a space, hence the encoding.
  const url = `${base}proxy/60003?authorization=${encodeURIComponent(base64(`token:${await streamToken()}`))}`;
  const response = await fetch(url);
  expect([response.status, response.headers.get("content-type")]).toEqual([
    200,
    "multipart/x-mixed-replace; boundary=zirframe",
  ]);
  // Three rounds: pictures 1 and 2 in one chunk, picture 3 in three pieces, then 1 and 2 again.
  // This covers both ways of writing and the wrap-around.
  expect((await readFrames(response, 5)).frames).toEqual([...frames, frames[0], frames[1]]);
  expect(server.camera.requests.at(-1)).toEqual({ mediaID: 60003, accepted: true });
});

// The last case has a valid login, so its 404 comes from the object and not from the credential.
test.each([
  ["no credential", "proxy/60003", 401],
  ["a made-up token", `proxy/60003?authorization=${base64("token:guessed")}`, 401],
  ["an object that is no media", `proxy/10001?authorization=${base64("demo@zirview.test:demo")}`, 404],
])("%s is refused", async (_case, path, status) => {
  expect((await fetch(`${base}${path}`)).status).toBe(status);
});

test("the switches: refuse every login; stall, end or break off after some frames", async () => {
  const url = `${base}proxy/60003?authorization=${base64("demo@zirview.test:demo")}`;
  server.camera.mode = "refuse";
  expect((await fetch(url)).status).toBe(401);

  // The first round already sends two frames, so the next one meets the limit and acts on the
  // mode. Asking for three makes the reader wait for that.
  server.camera.framesBefore = 2;
  server.camera.mode = "stall";
  expect(await readFrames(await fetch(url), 3)).toEqual({ frames: frames.slice(0, 2), ended: false });
  server.camera.mode = "end";
  expect(await readFrames(await fetch(url), 3)).toEqual({ frames: frames.slice(0, 2), ended: true });
  server.camera.mode = "cut";
  // The destroyed connection makes the pending read reject, where "end" finishes it normally.
  await expect(readFrames(await fetch(url), 3)).rejects.toThrow("terminated");
});

test("without stream tokens the token call is an unknown method, and the direct login opens the stream as a Basic header", async () => {
  server.state.streamTokens = false;
  try {
    const reply = await fetch(new URL("/api/", base), {
      method: "POST",
      headers: { authorization: `Basic ${base64("demo@zirview.test:demo")}` },
      body: '{"jsonrpc":"2.0","method":"ZIR_CreateTemporaryMediaStreamToken","params":[60003,60],"id":1}',
    }).then(async (response) => ZirJson.parse(await response.text()) as JsonMap);
    expect((reply.get("error") as JsonMap).get("code")).toBe(-32601n);
  } finally {
    // beforeEach resets only the camera, so without this later tests would run without stream
    // tokens.
    server.state.streamTokens = true;
  }
  const response = await fetch(`${base}proxy/60003`, {
    headers: { authorization: `Basic ${base64("demo@zirview.test:demo")}` },
  });
  // The first round brings two frames in one chunk, so only the first is compared.
  expect((await readFrames(response, 1)).frames[0]).toEqual(frames[0]);
  expect(server.camera.requests.at(-1)).toEqual({ mediaID: 60003, accepted: true });
});

test("the 5.4 fixture's camera address carries a login and points at its own server, which wants it as Basic", async () => {
  const snapshot = await fetch(new URL("/api/", doorBase), {
    method: "POST",
    headers: { authorization: `Basic ${base64("admin@zirview.test:entrance")}` },
    body: '{"jsonrpc":"2.0","method":"ZIR_GetSnapshot","params":[],"id":1}',
  }).then(async (response) => ZirJson.parse(await response.text()) as JsonMap);
  const camera = ((snapshot.get("result") as JsonMap).get("objects") as JsonMap).get("ID50002") as JsonMap;
  const file = (camera.get("data") as JsonMap).get("file") as string;
  expect(file).toBe(`http://kamera:geheim@${new URL(doorBase).host}/proxy/50002`);

  // fetch rejects an address with a login in it, so the login is taken out and sent as a header.
  const address = file.replace("kamera:geheim@", "");
  expect((await fetch(address)).status).toBe(401);
  const response = await fetch(address, { headers: { authorization: `Basic ${base64("kamera:geheim")}` } });
  expect((await readFrames(response, 1)).frames[0]).toEqual(frames[0]);
});
