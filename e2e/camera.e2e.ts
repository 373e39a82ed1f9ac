/*
 * Checks that a camera's picture really moves and how its stream is requested, for the demo view,
 * for an older server and for a login without a stream token. Motion is judged from the canvas:
 * one corner pixel is sampled repeatedly, and more than one dominant colour means that new frames
 * were drawn. The simulated server's list of camera requests then tells which media were asked
 * for, how often, and whether the login was accepted.
 */
import type { Page, Request } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const camera = (page: Page) => page.locator("main[data-app=view] [data-control-class^=ZirMediaStream] canvas");

/** The strongest colour channel of the camera picture near its top left corner: "r", "g" or "b". */
async function cornerChannel(page: Page): Promise<string> {
  return camera(page).evaluate((canvas: HTMLCanvasElement) => {
    const [r, g, b] = canvas.getContext("2d")!.getImageData(3, 3, 1, 1).data;
    const channels: [string, number][] = [
      ["r", r!],
      ["g", g!],
      ["b", b!],
    ];
    // A tie keeps the earlier channel, so an empty canvas with 0, 0, 0 reads "r" each time. One
    // colour alone therefore proves nothing, and the tests ask for more than one.
    return channels.reduce((best, next) => (next[1] > best[1] ? next : best))[0];
  });
}

async function seenChannels(page: Page, samples: number): Promise<Set<string>> {
  const seen = new Set<string>();
  // Twelve samples with 150 ms after each cover at least 1.8 seconds, time enough for the frames
  // to change colour.
  for (let i = 0; i < samples; i++) {
    seen.add(await cornerChannel(page));
    await page.waitForTimeout(150);
  }
  return seen;
}

async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((visibility) => {
    // An own property on the document hides the browser's getter. It must be configurable, or the
    // second call, back to "visible", would throw. Redefining it fires nothing, so the event is
    // dispatched by hand.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("the demo view's camera shows changing frames from the server's stream proxy; hidden it pauses, shown it reconnects", async ({
  page,
  server,
  serverUrl,
}) => {
  await page.goto(`${serverUrl}?ID=60001`);
  await expect(camera(page)).toBeVisible();
  expect((await seenChannels(page, 12)).size).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath("camera.png") });
  // A single entry after all the samples: the frames came over one connection, not over a new
  // request for each picture.
  expect(server.camera.requests).toEqual([{ mediaID: 60003, accepted: true }]);

  await setVisibility(page, "hidden");
  await expect(page.getByText("Paused", { exact: true })).toBeVisible();
  // The canvas has to be gone before the page is shown again; otherwise the next visibility check
  // could pass on the old one.
  await expect(camera(page)).toHaveCount(0);
  await setVisibility(page, "visible");
  await expect(camera(page)).toBeVisible();
  await expect.poll(() => server.camera.requests.length).toBe(2);
  expect(server.camera.requests.every((request) => request.accepted)).toBe(true);
});

test.describe("a server before 5.5", () => {
  const door = new SimServer({
    fixture: loadFixture("camera54"),
    appDir: fileURLToPath(new URL("../dist/", import.meta.url)),
  });
  let doorUrl = "";
  test.beforeAll(async () => {
    // The address is known only once the server runs, so it is filled in here and read inside the
    // test, not while the tests are being declared.
    doorUrl = await door.start(0);
  });
  test.afterAll(() => door.stop());

  test("shows its camera directly, with the login of the camera's address as Basic authorization", async ({ page }) => {
    const { hostname, port } = new URL(doorUrl);
    await page.goto(
      `${doorUrl}?Host=${hostname}&Port=${port}&User=admin%40zirview.test&Pwd=entrance&View=50001&Auth=0`,
    );
    await expect(camera(page)).toBeVisible();
    expect((await seenChannels(page, 12)).size).toBeGreaterThan(1);
    expect(door.camera.requests).toEqual([{ mediaID: 50002, accepted: true }]);
    await page.screenshot({ path: test.info().outputPath("direct-camera.png") });
  });
});

test.describe("a direct login whose server hands out no stream token", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const PASSWORD = "Cam-Pw-5Jx";
  const LOGIN = `demo@zirview.test:${PASSWORD}`;

  test("shows the camera with the login as Basic authorization, and no request's address holds the password", async ({
    page,
    server,
    serverUrl,
  }) => {
    // Both settings must be in place before the page opens, since it logs in and asks for the
    // stream while loading.
    server.state.streamTokens = false;
    server.state.setPassword("direct", PASSWORD);
    const requests: Request[] = [];
    // Listening starts before the navigation, so the document's own request is the first entry, as
    // the split further down requires.
    page.on("request", (request) => requests.push(request));
    const { hostname, port } = new URL(serverUrl);
    await page.goto(`${serverUrl}?Host=${hostname}&Port=${port}&User=demo%40zirview.test&Pwd=${PASSWORD}&View=60001`);
    await expect(camera(page)).toBeVisible();
    expect((await seenChannels(page, 12)).size).toBeGreaterThan(1);
    await page.screenshot({ path: test.info().outputPath("camera-without-stream-token.png") });
    expect(server.camera.requests).toEqual([{ mediaID: 60003, accepted: true }]);

    const stream = requests.find((request) => new URL(request.url()).pathname === "/proxy/60003")!;
    // The exact address also shows that nothing was appended to it: the login travels in the
    // header alone.
    expect([stream.url(), (await stream.allHeaders()).authorization]).toEqual([
      `${serverUrl}proxy/60003`,
      `Basic ${Buffer.from(LOGIN, "latin1").toString("base64")}`,
    ]);
    // The very first request, the document's, carries the address the user opened.
    const [navigation, ...loads] = requests;
    expect(navigation!.url()).toContain(PASSWORD);
    // The password could leak as it is, within the Base64 login, or within that login
    // percent-encoded. The last form differs: the login has 28 characters, so its Base64 ends in
    // ==, which becomes %3D%3D.
    const forms = [
      PASSWORD,
      Buffer.from(LOGIN).toString("base64"),
      encodeURIComponent(Buffer.from(LOGIN).toString("base64")),
    ];
    expect(loads.map((request) => request.url()).filter((url) => forms.some((form) => url.includes(form)))).toEqual([]);
  });
});
