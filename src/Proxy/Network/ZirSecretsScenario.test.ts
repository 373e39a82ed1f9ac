import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, test, vi } from "vitest";
import { loadFixture } from "../../../tools/sim-server/SimFixture.ts";
import { IM_CONFIGURATION } from "../../../tools/sim-server/SimState.ts";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { MemoryClientChannel } from "../../Platform/memory/MemoryClientChannel.ts";
import { MemoryClipboard } from "../../Platform/memory/MemoryClipboard.ts";
import type { MemoryConnectionSources } from "../../Platform/memory/MemoryConnectionSources.ts";
import { MemoryFileStore } from "../../Platform/memory/MemoryFileStore.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirLogUtils } from "../../Utils/ZirLogUtils.ts";
import { wireServices } from "../../wireServices.ts";
import { ZirClientProxy } from "../ZirClientProxy.ts";
import { unwiredClientServerLink } from "../ZirClientServerLink.ts";
import { ZirPreferenceProxy as P } from "../ZirPreferenceProxy.ts";
import { startPreferences } from "../ZirPreferenceTestStores.ts";
import { ZirNetworkProxy } from "./ZirNetworkProxy.ts";

// Every secret of the run is distinctive, so that any form of it in a text is a leak.
const DIRECT_USER = "anna@home.test";
const DIRECT_PASSWORD = "Direct-Pw-7Qx";
const GUEST_PASSWORD = "Guest-Pw-3Kz";
const NEW_GUEST_PASSWORD = "Guest-New-9Lm";
const BLANK_KEY_SECRET = "Blank-Key-5Rt";
const APP_PASSWORD = "App-Pw-4Vd";
const APP_TOKEN = "App-Token-6Ys";
const DEVICE_TOKEN = "Push-Device-8Hn";
const HOSTILE_TOKEN = "Hostile-Token-2Wq";
const VIEW_ID = 60001;
const SENDER = "SecretsScenario";

const fixture = loadFixture("demo");
fixture.user = DIRECT_USER;
fixture.password = DIRECT_PASSWORD;
fixture.users = [{ user: "guest", password: GUEST_PASSWORD, viewID: VIEW_ID }];
const sim = withSimServer(fixture);

/** The tokens the simulated server hands out, and the push-service tokens it gives devices. */
const serverTokens: string[] = [];
/** Failure texts and anything else the run got back where a secret must not be. */
const texts: string[] = [];
const printed: string[] = [];
let sources: MemoryConnectionSources;
/** What the four log lists and the log export held after each step: a list keeps only its newest 200. */
const logged = new Map<string, Set<string>>();
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * Answers the methods that carry secrets with a malformed body that holds the secret and echoes the
 * request with its login: not JSON, not a JSON object, and an error without a message, in turn.
 */
const hostile: Server = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on("data", (chunk: Buffer) => chunks.push(chunk));
  request.on("end", () => {
    const body = Buffer.concat(chunks).toString("utf8");
    const echo = JSON.stringify({ secret: HOSTILE_TOKEN, request: body, login: request.headers.authorization });
    const replies = [`{"result": ${echo}`, `[${echo}]`, `{"error": {"data": ${echo}}}`];
    response.writeHead(200, { "content-type": "application/json" }).end(replies[hostileCalls++ % replies.length]);
  });
});
let hostileCalls = 0;
let hostilePort = "";

beforeAll(async () => {
  await new Promise<void>((resolve) => hostile.listen(0, "127.0.0.1", resolve));
  hostilePort = String((hostile.address() as AddressInfo).port);
});
afterAll(() => new Promise<void>((resolve) => hostile.close(() => resolve())));

/** Watches the console from now on; the preference set-up silences it first. */
function capturePrinted(): void {
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(" ")));
  }
}

/** Awaits a call that must fail and logs its failure as a caller does; what it gave instead is kept too. */
async function failure(call: Promise<unknown>): Promise<string> {
  try {
    texts.push(`resolved: ${String(await call)}`);
    return "";
  } catch (error) {
    texts.push(String(error));
    ZirLog.err(SENDER, "The call failed: ", error);
    return String(error);
  }
}

/** The current connection of the preferences, loaded into the app's network proxy. */
function loadCurrent(): ZirNetworkProxy {
  P.loadConnection(P.getConnectionIdx());
  return ZirNetworkProxy.instance;
}

/** Snapshot, a value and the changes it makes, the view and a stream URL. */
async function session(network: ZirNetworkProxy): Promise<void> {
  const snapshot = await network.zirGetSnapshot();
  if (network.connectionType === 2) network.initWithViewID(await network.zwuGetUserViewID());
  expect(network.viewID).toBe(VIEW_ID);
  const variable = [...snapshot.objects.values()].find((object) => object.type === 2 && object.data.type === 1);
  await network.zirSetValue(variable!.id, 7n);
  const changes = await network.zirGetSnapshotChanges(snapshot.timestamp);
  expect(changes.map((change) => change.senderID)).toContain(variable!.id);
  expect((await network.zirGetMediaView(network.viewID, true)).id).toBe(VIEW_ID);
  const stream = new URL((await network.requestForMediaStream(VIEW_ID)).url);
  expect(atob(stream.searchParams.get("authorization") ?? "")).toMatch(/^token:[0-9a-f]{32}$/);
}

async function directLoginByLink(): Promise<void> {
  sources.deepLink =
    `zirview://?Name=Link&Host=127.0.0.1&Port=${sim.port}&User=${encodeURIComponent(DIRECT_USER)}` +
    `&Pwd=${DIRECT_PASSWORD}&View=${VIEW_ID}&Auth=0&Pwd%20=${BLANK_KEY_SECRET}`;
  await P.initConnectionDeepLinkProperties();
  await session(loadCurrent());
}

/** The user-view module by a QR code with "Pwd64", its password changed, the old one refused, the new one used. */
async function guestLoginByQrCodeAndPasswordChange(): Promise<void> {
  const index = P.initConnectionBarcodeProperties(
    `zirview://?Name=Guest&Host=127.0.0.1&Port=${sim.port}&User=guest&Pwd64=${b64(GUEST_PASSWORD)}&Auth=2`,
  );
  const network = loadCurrent();
  await session(network);

  const change = new ZirNetworkProxy();
  change.initWithParams("127.0.0.1", sim.port, false, "guest", GUEST_PASSWORD, "", 2, "");
  await change.zwuChangePassword(GUEST_PASSWORD, NEW_GUEST_PASSWORD);
  P.setConnectionProperty(index, "Pwd", NEW_GUEST_PASSWORD);
  expect(await failure(network.zirGetSnapshotChanges(TZirSnapshot.instance.timestamp))).toBe("Unexpected error 401");
  await session(loadCurrent());
}

/** A page address with a login token, which the change poll renews once it is old. */
async function tokenLoginByPageAddress(): Promise<void> {
  sources.address = `http://127.0.0.1:${sim.port}/?Name=Page&Token=${sim.server.state.createToken(3600)}&View=${VIEW_ID}`;
  P.initConnectionUrlProperties(sources.address);
  texts.push(sources.address);
  const network = loadCurrent();
  await session(network);
  const token = network.password;
  network.tokenTime = Date.now() - 46 * 60_000;
  await network.zirGetSnapshotChanges(TZirSnapshot.instance.timestamp);
  expect(network.password).not.toBe(token);
  expect(sim.server.state.isValidToken(network.password)).toBe(true);
}

/** Launch arguments with "Pwd64", then the device's push registration and an app started with secrets. */
async function launchArgumentsAndPushRegistration(): Promise<void> {
  P.initConnectionArguments([
    "/Name=Args",
    "/Host=127.0.0.1",
    `/Port=${sim.port}`,
    `/User=${DIRECT_USER}`,
    `/Pwd64=${b64(DIRECT_PASSWORD)}`,
    `/View=${VIEW_ID}`,
    "/Auth=0",
  ]);
  const network = loadCurrent();
  await session(network);

  const client = new ZirClientProxy();
  ZirClientProxy.serverLink = () => ({
    ...unwiredClientServerLink,
    notificationControlID: () => TZirSnapshot.instance.notificationControlID ?? 0,
    viewID: () => network.viewID,
    ncAddDevice: (...args) => network.ncAddDevice(...args),
  });
  await client.syncClient2Proxy();
  await client.syncClient2Proxy();
  await client.syncProxy2Client(null, true);
  const pushToken = P.getCurrentConnectionPropertyString("pushServiceTokenZIR");
  expect(sim.server.state.devices.get(pushToken)?.deviceToken).toBe(DEVICE_TOKEN);
  await client.startOtherApp(`https://cam:${APP_PASSWORD}@camera.local/live?Pwd=${APP_PASSWORD}&Token=${APP_TOKEN}`);
}

/**
 * Ordinary methods whose errors quote the login, for a password and for the current connection's
 * login token, and a settings change that holds both secrets and does not decode.
 */
async function echoingServerAndUndecodableSettings(): Promise<void> {
  const state = sim.server.state;
  const direct = new ZirNetworkProxy();
  direct.initWithParams("127.0.0.1", sim.port, false, DIRECT_USER, DIRECT_PASSWORD, "", 0, "");
  const current = ZirNetworkProxy.instance;
  expect(current.user).toBe("token");
  const snapshot = TZirSnapshot.instance;
  const variable = [...snapshot.objects.values()].find((object) => object.type === 2 && object.data.type === 1);
  state.echoingLogin.add("ZIR_GetSnapshot").add("SetValue").add("ZIR_CreateTemporaryMediaStreamToken");
  try {
    for (const network of [direct, current]) {
      expect(await failure(network.zirGetSnapshot())).toMatch(/^Access denied for /);
      expect(await failure(network.zirSetValue(variable!.id, 3n))).toMatch(/^Access denied for /);
    }
    // Refused a stream token, the direct login goes as a header: the address holds no secret.
    const stream = await direct.requestForMediaStream(VIEW_ID);
    texts.push(stream.url);
    expect(stream.headers).toEqual({ authorization: `Basic ${b64(`${DIRECT_USER}:${DIRECT_PASSWORD}`)}` });
  } finally {
    state.echoingLogin.clear();
  }

  const instance = [...snapshot.objects.values()].find((object) => object.type === 1)!;
  const since = snapshot.timestamp;
  const settings = `{"Password": "${DIRECT_PASSWORD}", "Token": "${current.password}", "Port": `;
  state.addChange(IM_CONFIGURATION, instance.id, [BigInt(instance.id), settings]);
  snapshot.mergeSnapshotChanges(await current.zirGetSnapshotChanges(since));
  expect(ZirLog.errorMessages.at(-1)?.message).toBe(
    `Error merging SettingsChange to ${instance.id}, configuration=(${settings.length} characters)`,
  );
}

/** Every call that carries a secret, three times against the hostile server: each must fail without it. */
async function hostileServer(): Promise<void> {
  const direct = new ZirNetworkProxy();
  direct.initWithParams("127.0.0.1", hostilePort, false, DIRECT_USER, DIRECT_PASSWORD, "", 0, "");
  const byToken = new ZirNetworkProxy();
  byToken.initWithParams("127.0.0.1", hostilePort, false, "", "", "", 0, serverTokens[0]!);
  const notificationControl = TZirSnapshot.instance.notificationControlID ?? 0;
  const prefixes: string[] = [];
  for (let round = 0; round < 3; round++) {
    byToken.tokenTime = Date.now() - 46 * 60_000;
    prefixes.push(await failure(byToken.zirGetSnapshotChanges(1)));
    prefixes.push(await failure(direct.requestForMediaStream(VIEW_ID)));
    prefixes.push(await failure(direct.zwuChangePassword(DIRECT_PASSWORD, NEW_GUEST_PASSWORD)));
    prefixes.push(
      await failure(direct.ncAddDevice(notificationControl, VIEW_ID, DEVICE_TOKEN, serverTokens.at(-1)!, "s", "d")),
    );
  }
  expect
    .soft(new Set(prefixes.map((text) => text.slice(0, text.indexOf(":")))))
    .toEqual(new Set(["Error decoding Result", "The reply is not a JSON object", "The reply's error has no message"]));
}

/** Each secret in the forms a text could carry it: as it is, in Base64, and percent-encoded. */
function secretForms(): Map<string, string> {
  const forms = new Map<string, string>();
  const add = (label: string, secret: string) => {
    for (const form of [secret, b64(secret), encodeURIComponent(b64(secret))]) forms.set(form, label);
  };
  const passwords = { DIRECT_PASSWORD, GUEST_PASSWORD, NEW_GUEST_PASSWORD, BLANK_KEY_SECRET, APP_PASSWORD };
  for (const [label, password] of Object.entries(passwords)) add(label, password);
  for (const [label, secret] of Object.entries({ APP_TOKEN, DEVICE_TOKEN, HOSTILE_TOKEN })) add(label, secret);
  add("Basic login", `${DIRECT_USER}:${DIRECT_PASSWORD}`);
  for (const password of [GUEST_PASSWORD, NEW_GUEST_PASSWORD]) add("Basic guest login", `guest:${password}`);
  for (const token of serverTokens) {
    add("server token", token);
    add("stream credential", `token:${token}`);
  }
  return forms;
}

/** Keeps what the log lists and the log export hold now. */
async function collectLogs(clipboard: MemoryClipboard): Promise<void> {
  await ZirLogUtils.copyLogMessagesToClipboard();
  const lists = {
    Logging: ZirLog.messages,
    Errors: ZirLog.errorMessages,
    Communication: ZirLog.proxyMessages,
    Debug: ZirLog.debugMessages,
  };
  for (const [name, records] of Object.entries(lists)) {
    const lines = logged.get(name) ?? new Set<string>();
    for (const record of records) lines.add(record.consoleLine);
    logged.set(name, lines);
  }
  logged.set("log export", (logged.get("log export") ?? new Set<string>()).add(clipboard.text));
}

/** A server method of the simulated server whose tokens are kept as secrets of the run. */
function keepTokens<A extends unknown[]>(make: (...args: A) => string): (...args: A) => string {
  return (...args) => {
    const token = make(...args);
    serverTokens.push(token);
    return token;
  };
}

test("no secret of any connection source, server call, echoing or hostile reply reaches a log, the console, the export or an error text", async () => {
  sources = (await startPreferences()).sources;
  capturePrinted();
  wireServices();
  ZirPlatform.fileStore = new MemoryFileStore();
  const clipboard = new MemoryClipboard();
  ZirPlatform.clipboard = clipboard;
  ZirPlatform.clientChannel = new MemoryClientChannel().answer("getFBMToken", DEVICE_TOKEN);
  const state = sim.server.state;
  const [createToken, registerDevice] = [state.createToken.bind(state), state.registerDevice.bind(state)];
  vi.spyOn(state, "createToken").mockImplementation(keepTokens(createToken));
  vi.spyOn(state, "registerDevice").mockImplementation(keepTokens(registerDevice));

  for (const step of [
    directLoginByLink,
    guestLoginByQrCodeAndPasswordChange,
    tokenLoginByPageAddress,
    launchArgumentsAndPushRegistration,
    echoingServerAndUndecodableSettings,
    hostileServer,
  ]) {
    await step();
    await collectLogs(clipboard);
  }

  const places = new Map([...logged, ["console", new Set(printed)], ["error texts and address bar", new Set(texts)]]);
  const leaks: string[] = [];
  for (const [form, label] of secretForms()) {
    for (const [place, lines] of places) {
      const line = [...lines].find((text) => text.includes(form));
      if (line !== undefined) leaks.push(`${label} in ${place}: ${line}`);
    }
  }
  expect(leaks).toEqual([]);
  // The steps ran, and the masks did their work where the secrets were.
  const logging = [...(logged.get("Logging") ?? [])].join("\n");
  for (const record of [
    "Found unknown Parameter Pwd =*********",
    "Token time is about to expire - Requested new Token",
    "Received ZIR Token: ...",
    "ClientProxy.StartOtherApp=https://cam:*********@camera.local/live?Pwd=*********&Token=*********",
    "The call failed: Unexpected error 401",
    `No stream token for media ${VIEW_ID} (Access denied for ${DIRECT_USER} with password ********* (Basic *********)): the stream sends the login`,
  ])
    expect(logging).toContain(record);
});
