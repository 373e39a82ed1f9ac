// Run inside a network namespace that holds nothing but loopback: the simulated server, its WebRTC
// peer and Chromium all live here, so no packet can reach any address outside 127.0.0.0/8. It
// prints one JSON line with what it saw.
import { chromium } from "@playwright/test";
import { networkInterfaces } from "node:os";
import { fileURLToPath } from "node:url";
import { ZirNetworkSettings } from "../../src/Proxy/Network/ZirNetworkSettings.ts";
import { loadFixture } from "../../tools/sim-server/SimFixture.ts";
import { SimServer } from "../../tools/sim-server/SimServer.ts";
import { SimWebRTCPeer } from "../../tools/sim-server/SimWebRTCPeer.ts";
import { findChromium } from "../findChromium.ts";

const MEDIA_METHOD = /MediaStream$/;

async function run(): Promise<object> {
  const interfaces = Object.keys(networkInterfaces());
  if (interfaces.some((name) => name !== "lo"))
    return { skipped: `interfaces beside loopback: ${interfaces.join(", ")}` };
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
    const loaded = page.getByText(/^Loaded \d+ MB$/);
    const texts: string[] = [];
    let connected = true;
    try {
      await loaded.waitFor({ timeout: 20_000 });
      texts.push(await loaded.innerText());
      await page.waitForFunction(
        (first) =>
          [...document.querySelectorAll("span")].some(
            (span) => /^Loaded \d+ MB$/.test(span.textContent ?? "") && span.textContent !== first,
          ),
        texts[0],
        { timeout: 20_000 },
      );
      texts.push(await loaded.innerText());
    } catch {
      connected = false;
    }
    const videoTracks = await page.evaluate(() => {
      const source = document.querySelector("video")?.srcObject;
      return source instanceof MediaStream ? source.getVideoTracks().length : 0;
    });
    const shown = await page.locator("main").innerText();
    await page.goto("about:blank");
    const methods = () => server.state.calls.filter((call) => MEDIA_METHOD.test(call.method));
    for (let wait = 0; wait < 50 && !methods().some((call) => call.method === "ZIR_DisconnectMediaStream"); wait++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return {
      connected,
      texts,
      videoTracks,
      shown: connected ? "" : shown,
      calls: methods().map((call) => [call.method, String(call.params[0])]),
    };
  } finally {
    await browser.close();
    peer.closeAll();
    await server.stop();
  }
}

run().then(
  (result) => {
    process.stdout.write(`${JSON.stringify(result)}\n`);
    process.exit(0);
  },
  (error: unknown) => {
    process.stdout.write(`${JSON.stringify({ error: String(error) })}\n`);
    process.exit(1);
  },
);
