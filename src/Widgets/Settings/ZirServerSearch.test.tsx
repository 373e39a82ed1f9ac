// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { SimSsdpResponder } from "../../../tools/sim-server/SimSsdpResponder.ts";
import { ssdpJoinInterface } from "../../../tools/sim-server/ssdpJoinInterface.ts";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { MemoryDatagramSockets } from "../../Platform/memory/MemoryDatagramSockets.ts";
import { MemoryErrorHooks } from "../../Platform/memory/MemoryErrorHooks.ts";
import { NodeDatagramSockets } from "../../Platform/node/NodeDatagramSockets.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import type { SSDPDiscoveryOptions } from "../../Proxy/Network/SSDPDiscovery.ts";
import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirSettingsPage } from "./ZirSettingsPage.tsx";
import { ZirSettingsWizardButtonSearch } from "./ZirSettingsWizardButtonSearch.tsx";
import { ZirServerIcons } from "./ZirSettingsWizardIcons.tsx";

const sim = withSimServer();
const WAIT = { timeout: 5000 };
/**
 * Ends after a header line, without the blank line that closes a reply, so that a test can append
 * a name header to it.
 */
const REPLY = "HTTP/1.1 200 OK\r\nLOCATION: http://10.0.0.2:3777/\r\nSERVER: Torvex/7.1 UPnP/1.0 Windows/10\r\n";

/**
 * What the tile last handed to `onTap`; null means that no tap came, which differs from a tap with
 * an empty list.
 */
let tapped: readonly SSDPServerConfig[] | null = null;

function showTile(options: SSDPDiscoveryOptions) {
  tapped = null;
  return render(<ZirSettingsWizardButtonSearch options={options} onTap={(servers) => (tapped = servers)} />);
}

/**
 * Gives the title and the subtitle: only spans inside another span match, so the icon and the
 * wrapper around the texts are left out. It needs exactly one button on the screen, else
 * `getByRole` throws.
 */
const tileTexts = () => [...screen.getByRole("button").querySelectorAll("span span")].map((span) => span.textContent);

afterEach(cleanup);

describe("the search tile over Node's datagram sockets and the found servers' tiles", () => {
  let responder: SimSsdpResponder;
  let options: SSDPDiscoveryOptions;

  beforeAll(async () => {
    await startPreferences();
    ZirLang.init();
    // A server that answers on two interfaces answers twice, and is listed twice.
    responder = new SimSsdpResponder({
      location: `http://127.0.0.1:${sim.port}/`,
      name: "Simulated Torvex",
      kernelVersion: "7.1",
      answers: 2,
    });
    // Port 0 lets the system choose a free port, and the search is then aimed at that port on the
    // loopback address instead of the multicast group.
    const port = await responder.start({ address: "127.0.0.1", port: 0 });
    options = {
      sockets: new NodeDatagramSockets(),
      target: { address: "127.0.0.1", port },
      interfaceAddress: await ssdpJoinInterface(),
    };
  });
  afterAll(() => responder.stop());

  test("two replies make 2 servers found, and a tap hands both over", async () => {
    showTile(options);
    // Read right after the render, before any reply can have been handled, so the tile still shows
    // its waiting text.
    expect(tileTexts()).toEqual(["Search", "Please Wait a short Moment ..."]);
    await screen.findByText("2 Servers found", {}, WAIT);
    expect(tileTexts()).toEqual(["2 Servers found", "Tap to select"]);
    // Both replies answer a single search; the count of 2 does not come from a search sent twice.
    expect(responder.searches).toHaveLength(1);
    fireEvent.click(screen.getByRole("button"));
    expect(tapped!.map((server) => [server.host, server.port, server.https])).toEqual([
      ["127.0.0.1", sim.port, false],
      ["127.0.0.1", sim.port, false],
    ]);
  });
});

describe("the search in the wizard", () => {
  test("the fourth tile lists the found servers; a server's tile opens its views", async () => {
    await startPreferences();
    ZirLang.init();
    // The wizard builds its tile without options from this test, so the in-memory sockets are put
    // in as the platform's transport before anything is rendered.
    const sockets = new MemoryDatagramSockets();
    const previous = ZirPlatform.datagrams;
    ZirPlatform.datagrams = sockets;
    render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
    // `void` keeps the promise of `pushPage` from `act`, which would otherwise wait for it, and it
    // settles only when the page goes.
    act(() => void pushPage(() => <ZirSettingsPage onBack={() => {}} />));
    const search = await screen.findByRole("button", { name: /^Search/ }, WAIT);
    // The location names the simulated server's real port: the reply is delivered by hand, but the
    // views page later requests its list from that server.
    const named = `HTTP/1.1 200 OK\r\nLOCATION: http://127.0.0.1:${sim.port}/\r\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/3\r\nX-TORVEX-NAME: Cellar\r\n\r\n`;
    act(() =>
      sockets.sockets[0]!.deliver({ bytes: new TextEncoder().encode(named), address: "127.0.0.1", port: 1900 }),
    );
    // `textContent` joins title and subtitle without a space between them.
    expect(search.textContent).toBe("1 Servers foundTap to select");
    act(() => fireEvent.click(search));
    const server = await screen.findByRole("button", { name: "CellarKestrix (7.1)" }, WAIT);
    // The mask holds the whole glyph as a data URL, so equal masks mean that the same glyph is
    // shown.
    const home = render(<ZirServerIcons.home />).container.querySelector("span")!;
    expect(server.querySelector("span")!.style.mask).toBe(home.style.mask);
    // The search tile is gone with select mode, and so is its client.
    expect(sockets.sockets[0]!.closed).toBe(true);
    act(() => fireEvent.click(server));
    expect((await screen.findByRole("heading", { level: 1 }, WAIT)).textContent).toBe("Select View");
    await screen.findByRole("button", { name: /^Demo\d/ }, WAIT);
    // The transport and the root navigator are shared by the whole module, so both are put back
    // for the tests that follow.
    ZirPlatform.datagrams = previous;
    ZirNavigator.resetForTests();
  });
});

describe("the search tile's client", () => {
  test("starts when the tile is shown, stops when it is discarded; a new tile sends a new search", async () => {
    const sockets = new MemoryDatagramSockets();
    const tile = showTile({ sockets });
    // The client binds its socket asynchronously; an empty async `act` lets those promises settle,
    // so that the search has been sent before the socket is examined.
    await act(async () => {});
    const [first] = sockets.sockets;
    expect([first!.sent.length, first!.closed]).toEqual([1, false]);
    // A reply that names no server is not counted.
    act(() => first!.deliver({ bytes: new TextEncoder().encode(REPLY), address: "10.0.0.2", port: 1900 }));
    // The name header is what makes this reply count: with it the title goes from "Search" to "1
    // Servers found".
    const named = `${REPLY}X-TORVEX-NAME: Office\r\n\r\n`;
    act(() => first!.deliver({ bytes: new TextEncoder().encode(named), address: "10.0.0.2", port: 1900 }));
    expect(tileTexts()[0]).toBe("1 Servers found");
    fireEvent.click(screen.getByRole("button"));
    expect(tapped!.map((server) => [server.name, server.torvexIcon])).toEqual([["Office", "desktop_windows"]]);
    tile.unmount();
    expect(first!.closed).toBe(true);
    // The second tile makes its own client, so a second socket appears with one search of its own,
    // while the first stays closed.
    showTile({ sockets });
    await act(async () => {});
    expect([sockets.sockets.length, sockets.sockets[1]!.sent.length]).toEqual([2, 1]);
  });

  // Covers disposal during the start: `dispose` runs while the bind is still pending, so the
  // socket must be closed when the bind completes, and no search may go out through it.
  test("a discarded tile whose socket was still binding closes it once bound", async () => {
    const sockets = new MemoryDatagramSockets();
    let bound = () => {};
    // The promise's executor runs at once, so `bound` already holds the resolver when the tile is
    // shown; the bind waits until it is called.
    sockets.bindGate = new Promise((resolve) => (bound = resolve));
    showTile({ sockets }).unmount();
    await act(async () => bound());
    expect(sockets.sockets.map((socket) => [socket.closed, socket.sent.length])).toEqual([[true, 0]]);
  });

  // Each row gives a case name, a change that makes the in-memory sockets fail, and the message
  // expected at the error handler.
  test.each<[string, (sockets: MemoryDatagramSockets) => void, RegExp]>([
    ["a socket that cannot be bound", (sockets) => (sockets.bindError = new Error("EADDRINUSE")), /^EADDRINUSE$/],
    [
      "a multicast group that cannot be joined",
      (sockets) => (sockets.refuseJoin = true),
      /^The multicast group 239\.255\.255\.250 could not be joined: Joining 239\.255\.255\.250 is refused$/,
    ],
  ])("%s reaches the uncaught-error handler, and the tile says that searching failed", async (_case, fail, error) => {
    // Stands in for the platform's hooks and collects what is reported. It must stay in place
    // until the failed start has settled, because the search looks the hooks up only at the moment
    // it reports.
    const hooks = new MemoryErrorHooks();
    const uncaught: unknown[] = [];
    hooks.onUncaughtError((caught) => uncaught.push(caught));
    const previous = ZirPlatform.errorHooks;
    ZirPlatform.errorHooks = hooks;
    const sockets = new MemoryDatagramSockets();
    fail(sockets);
    showTile({ sockets });
    await act(async () => {});
    ZirPlatform.errorHooks = previous;
    // Comparing the whole list also proves that the failure is reported once, not repeatedly.
    expect(uncaught.map((caught) => (caught as Error).message)).toEqual([expect.stringMatching(error)]);
    expect(tileTexts()).toEqual([
      "Search",
      "Searching the local network failed: add the connection by hand or by QR code.",
    ]);
    // A failed start returns before the search is sent, so no socket may be left open or have sent
    // anything.
    expect(sockets.sockets.every((socket) => socket.closed && socket.sent.length === 0)).toBe(true);
  });

  // With no `sockets` in the options, `available` falls back to the platform's transport; null
  // there means that `show` makes no client.
  test("without a datagram transport, as in a browser, there is no search and the tile says why", () => {
    const previous = ZirPlatform.datagrams;
    ZirPlatform.datagrams = null;
    showTile({});
    // Can be put back before the checks, since the texts were already rendered while the transport
    // was null.
    ZirPlatform.datagrams = previous;
    expect(tileTexts()).toEqual(["Search", "Searching the local network is not available in the browser"]);
    fireEvent.click(screen.getByRole("button"));
    // The tile stays tappable without a search and hands over an empty list, not null.
    expect(tapped).toEqual([]);
  });
});
