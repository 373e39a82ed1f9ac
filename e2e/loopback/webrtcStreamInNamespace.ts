// Run inside a network namespace that holds nothing but loopback: the simulated server, its WebRTC
// peer and Chromium all live here, so no packet can reach any address outside 127.0.0.0/8. It
// plays one scenario (the first argument), saves its screenshots in the folder of the second, and
// prints one JSON line with what it saw.
import { chromium, type Page } from "@playwright/test";
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ZirNetworkSettings } from "../../src/Proxy/Network/ZirNetworkSettings.ts";
import { loadFixture } from "../../tools/sim-server/SimFixture.ts";
import { SimServer } from "../../tools/sim-server/SimServer.ts";
import { SimWebRTCPeer } from "../../tools/sim-server/SimWebRTCPeer.ts";
import { findChromium } from "../findChromium.ts";

const MEDIA_METHOD = /MediaStream$/;
/** The server variable that hides the camera while it is true. */
const CAMERA_OFF = 60032;
const LOADED = /^Loaded \d+ MB$/;

/** What a scenario has at hand once the camera streams. */
interface ScenarioContext {
  page: Page;
  peer: SimWebRTCPeer;
  server: SimServer;
  /** Milliseconds since the run began. */
  now(): number;
  /** The run's media-stream calls so far. */
  count(method: string): number;
  screenshot(name: string): Promise<void>;
}

/** What a scenario adds to the run's result: the moments it marked and what it saw. */
type Scenario = (context: ScenarioContext) => Promise<Record<string, unknown>>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  for (const end = Date.now() + timeoutMs; !condition(); await pause(100)) if (Date.now() > end) return false;
  return true;
}

/** The camera's next "Loaded … MB" text other than `previous`; null when none shows in time. */
async function nextLoaded(page: Page, previous: string | null): Promise<string | null> {
  try {
    const text = await page.waitForFunction(
      (shown) =>
        [...document.querySelectorAll("span")]
          .map((span) => span.textContent ?? "")
          .find((text) => /^Loaded \d+ MB$/.test(text) && text !== shown),
      previous,
      { timeout: 20_000 },
    );
    return (await text.jsonValue()) ?? null;
  } catch {
    return null;
  }
}

/** Two "Loaded … MB" texts one after the other, other than `previous`: the megabytes of a stream that comes in. */
async function growingMegabytes(page: Page, previous: string | null): Promise<string[]> {
  const first = await nextLoaded(page, previous);
  const second = first === null ? null : await nextLoaded(page, first);
  return [first, second].filter((text) => text !== null);
}

const SCENARIOS: Record<string, Scenario> = {
  /** The camera streams until the page is left. */
  leave: async () => ({}),

  /**
   * After streaming for a while, well past its setup, the camera stops sending video but keeps the
   * connection: the stream restarts once, with one new session, which streams again.
   */
  stall: async ({ page, peer, now, count, screenshot }) => {
    await pause(10_000);
    const stalledAt = now();
    peer.stopSendingMedia();
    await pause(2000);
    const frozen = await page.getByText(LOADED).innerText();
    await until(() => count("ZIR_ConnectMediaStream") >= 2, 45_000);
    const megabytesAgain = await growingMegabytes(page, frozen);
    // A second session opened along with the first would show by now.
    await pause(2000);
    await screenshot("restarted");
    return { stalledAt, megabytesAgain };
  },

  /** The server hides the camera through its variable for a while, then shows it again. */
  hide: async ({ page, server, now, count, screenshot }) => {
    const hiddenAt = now();
    server.state.setVariable(CAMERA_OFF, true);
    await until(() => count("ZIR_DisconnectMediaStream") >= 1, 10_000);
    await pause(5000);
    const videosWhileHidden = await page.locator("video").count();
    await screenshot("hidden");
    const shownAt = now();
    server.state.setVariable(CAMERA_OFF, false);
    const megabytesAgain = await growingMegabytes(page, null);
    await pause(2000);
    await screenshot("shown-again");
    return { hiddenAt, shownAt, videosWhileHidden, megabytesAgain };
  },
};

async function run(scenario: Scenario, shots: string): Promise<object> {
  const interfaces = Object.keys(networkInterfaces());
  if (interfaces.some((name) => name !== "lo"))
    return { skipped: `interfaces beside loopback: ${interfaces.join(", ")}` };
  const started = Date.now();
  const peer = new SimWebRTCPeer();
  const server = new SimServer({
    fixture: loadFixture("webrtc70"),
    appDir: fileURLToPath(new URL("../../dist/", import.meta.url)),
    mediaStreams: peer,
  });
  const url = await server.start(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      // The namespace maps this user to root, under which Chromium's own sandbox does not start.
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--allow-loopback-in-peer-connection",
      "--disable-features=WebRtcHideLocalIpsWithMdns",
      // The relay's TURN host is 127.0.0.1 here, where nothing answers on 3478.
      `--host-resolver-rules=MAP ${ZirNetworkSettings.relayTurnHost} 127.0.0.1`,
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    const { hostname, port } = new URL(url);
    await page.goto(`${url}?Host=${hostname}&Port=${port}&User=admin%40zirview.test&Pwd=entrance&View=60030&Auth=0`);
    const texts = await growingMegabytes(page, null);
    const connected = texts.length === 2;
    const videoTracks = await page.evaluate(() => {
      const source = document.querySelector("video")?.srcObject;
      return source instanceof MediaStream ? source.getVideoTracks().length : 0;
    });
    const shown = await page.locator("main").innerText();
    const methods = () => server.state.calls.filter((call) => MEDIA_METHOD.test(call.method));
    const count = (method: string) => methods().filter((call) => call.method === method).length;
    const seen = connected
      ? await scenario({
          page,
          peer,
          server,
          now: () => Date.now() - started,
          count,
          screenshot: async (name) => void (await page.screenshot({ path: join(shots, `${name}.png`) })),
        })
      : {};
    await page.goto("about:blank");
    await until(() => count("ZIR_DisconnectMediaStream") >= count("ZIR_ConnectMediaStream"), 5000);
    return {
      ...seen,
      connected,
      texts,
      videoTracks,
      shown: connected ? "" : shown,
      calls: methods().map((call) => ({
        method: call.method,
        param: String(call.params[0]),
        at: (server.state.callTimes.get(call) ?? started) - started,
      })),
    };
  } finally {
    await browser.close();
    peer.closeAll();
    await server.stop();
  }
}

const [name = "leave", shots = "."] = process.argv.slice(2);
const scenario = SCENARIOS[name];
(scenario === undefined ? Promise.reject(new Error(`No scenario "${name}"`)) : run(scenario, shots)).then(
  (result) => {
    process.stdout.write(`${JSON.stringify(result)}\n`);
    process.exit(0);
  },
  (error: unknown) => {
    process.stdout.write(`${JSON.stringify({ error: String(error) })}\n`);
    process.exit(1);
  },
);
