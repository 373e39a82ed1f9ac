/*
 * Tests SSDPDiscovery first over in-memory sockets, where options, groups and sent bytes can be
 * read back, then over Node's UDP sockets on the loopback address. There a small responder stands
 * for the device: the client's search is sent to its port, and it sends its prepared datagrams
 * back to the sender. The parsing of a reply into headers is tested on its own in between. The
 * network tests share their socket recorder and their lists of results, and put the platform's
 * error hooks back after each test.
 */
import { createSocket, type Socket } from "node:dgram";
import type { AddressInfo } from "node:net";
import { ssdpJoinInterface } from "../../../tools/sim-server/ssdpJoinInterface.ts";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MemoryDatagramSockets } from "../../Platform/memory/MemoryDatagramSockets.ts";
import { MemoryErrorHooks } from "../../Platform/memory/MemoryErrorHooks.ts";
import { NodeDatagramSockets } from "../../Platform/node/NodeDatagramSockets.ts";
import type { ZirDatagramSocket, ZirDatagramSockets } from "../../Platform/ZirDatagramSockets.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { SSDPDiscovery, SSDP_SEARCH, type SSDPHeaders } from "./SSDPDiscovery.ts";

/**
 * The status line has no colon and so gives no header; the two named lines do, and the client adds
 * the sender's address as a third.
 */
const REPLY = "HTTP/1.1 200 OK\r\nLOCATION: http://127.0.0.1:3777/\r\nX-TORVEX-NAME: Home\r\n\r\n";

describe("the search request", () => {
  // The length adds up line by line, counting each CR LF: 21 + 28 + 7 + 22 + 21, and 2 for the
  // closing empty line, make 101.
  test("is six lines with CR LF, 101 bytes, sent once to the group from a reusable socket that joined it", async () => {
    const sockets = new MemoryDatagramSockets();
    const discovery = new SSDPDiscovery(
      () => {},
      () => {},
      { sockets },
    );
    await discovery.start();
    discovery.search();
    const [socket] = sockets.sockets;
    expect([socket!.options, socket!.groups]).toEqual([{ reuseAddress: true, multicastTtl: 255 }, ["239.255.255.250"]]);
    expect(socket!.sent.map(({ address, port, bytes }) => [address, port, new TextDecoder().decode(bytes)])).toEqual([
      [
        "239.255.255.250",
        1900,
        'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMX: 3\r\nMAN: "ssdp:discover"\r\nST: upnp:rootdevice\r\n\r\n',
      ],
    ]);
    expect(socket!.sent[0]!.bytes.length).toBe(101);
    expect(new TextEncoder().encode(SSDP_SEARCH).length).toBe(101);
  });

  test("a socket error is reported as text and listening goes on", async () => {
    const sockets = new MemoryDatagramSockets();
    const found: SSDPHeaders[] = [];
    const errors: string[] = [];
    const discovery = new SSDPDiscovery(
      (headers) => found.push(headers),
      (text) => errors.push(text),
      { sockets },
    );
    await discovery.start();
    sockets.sockets[0]!.fail(new Error("Network is unreachable"));
    // The reply is delivered after the failure on the same socket, so it is found only if the
    // error did not end the listening.
    sockets.sockets[0]!.deliver({ bytes: new TextEncoder().encode(REPLY), address: "10.0.0.2", port: 1900 });
    expect([errors, found.length]).toEqual([["Network is unreachable"], 1]);
  });
});

describe("a reply as a header map", () => {
  test.each([
    {
      why: "the sender comes first, values keep their further colons, lines without one are skipped",
      text: "HTTP/1.1 200 OK\r\nLOCATION: http://10.0.0.2:3777/x\r\nEXT:\r\n\r\n",
      expected: [
        ["X-REMOTE-IP", "10.0.0.2"],
        ["LOCATION", "http://10.0.0.2:3777/x"],
        ["EXT", ""],
      ],
    },
    {
      why: "names and values are trimmed, names upper-cased; a repeated name keeps the later value",
      text: "  Server :  A/1 B/2 C/3 \r\nST: one\r\nst:two\r\nno colon here",
      expected: [
        ["X-REMOTE-IP", "10.0.0.2"],
        ["SERVER", "A/1 B/2 C/3"],
        ["ST", "two"],
      ],
    },
    {
      why: "a reply's own X-REMOTE-IP replaces the sender",
      text: "X-REMOTE-IP: 192.168.7.7\r\n",
      expected: [["X-REMOTE-IP", "192.168.7.7"]],
    },
    {
      why: "LF alone ends a line too",
      text: "A: 1\nB: 2\r\n",
      expected: [
        ["X-REMOTE-IP", "10.0.0.2"],
        ["A", "1"],
        ["B", "2"],
      ],
    },
  ])("$why", ({ text, expected }) => {
    // Comparing the entries as a list also fixes their order. A map keeps a key in its first place
    // when it is set again, so "ST: one" followed by "st:two" gives one ST entry holding "two".
    expect([...SSDPDiscovery.headerMap(text, "10.0.0.2")]).toEqual(expected);
  });
});

/** Node's transport, keeping every socket it bound and whether it was closed. */
class RecordingSockets implements ZirDatagramSockets {
  /**
   * The flags are in the order of binding, so the last one belongs to the socket bound most
   * recently, which is what the tests read.
   */
  readonly closed: boolean[] = [];
  private readonly _node = new NodeDatagramSockets();

  async bind(options: Parameters<ZirDatagramSockets["bind"]>[0]): Promise<ZirDatagramSocket> {
    const socket = await this._node.bind(options);
    // push returns the new length, so the first socket gets 1 - 1 = 0 as its index.
    const index = this.closed.push(false) - 1;
    // The original method is bound to its socket because it is later called as a plain function
    // and would otherwise lose its this.
    const close = socket.close.bind(socket);
    socket.close = () => {
      this.closed[index] = true;
      close();
    };
    return socket;
  }
}

/** An SSDP answerer on the loopback address: answers every datagram with the datagrams it is told. */
class LoopbackResponder {
  readonly received: Buffer[] = [];
  answers: Uint8Array[] = [];
  private readonly _socket: Socket = createSocket("udp4");

  start(): Promise<number> {
    this._socket.on("message", (message, sender) => {
      this.received.push(message);
      // Answers go to the port the datagram came from, so they reach the socket that sent the
      // search. The list is read on arrival and must be filled before searching.
      for (const answer of this.answers) this._socket.send(answer, sender.port, sender.address);
    });
    return new Promise((resolve) =>
      this._socket.bind(0, "127.0.0.1", () => resolve((this._socket.address() as AddressInfo).port)),
    );
  }

  stop(): void {
    this._socket.close();
  }
}

/**
 * Checks up to 400 times with pauses of 5 ms, so it waits about two seconds at the least before
 * the final expectation fails. It goes on at once when the condition already holds.
 */
async function until(check: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 400 && !check(); attempt++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe("the search over Node's datagram sockets", () => {
  let responder: LoopbackResponder;
  // These objects outlive a single test, which is why tests that count replies empty the found
  // list first.
  const sockets = new RecordingSockets();
  const hooks = new MemoryErrorHooks();
  const uncaught: unknown[] = [];
  const found: SSDPHeaders[] = [];
  // Read while the tests are being declared, before beforeEach puts its own hooks in place.
  const previousHooks = ZirPlatform.errorHooks;
  let target: { address: string; port: number };
  let interfaceAddress: string | undefined;
  let discovery: SSDPDiscovery;

  hooks.onUncaughtError((error) => uncaught.push(error));

  beforeEach(async () => {
    ZirPlatform.errorHooks = hooks;
    responder = new LoopbackResponder();
    // The responder has to be listening before the client is made, because its port is part of the
    // client's target.
    target = { address: "127.0.0.1", port: await responder.start() };
    interfaceAddress = await ssdpJoinInterface();
    discovery = new SSDPDiscovery(
      (headers) => found.push(headers),
      () => {},
      { sockets, target, interfaceAddress },
    );
  });
  afterEach(() => {
    // This also runs after tests that have already stopped the client, so stopping twice has to be
    // harmless.
    discovery.stop();
    responder.stop();
    ZirPlatform.errorHooks = previousHooks;
  });

  test("replies become header maps with the sender, and stop closes the socket", async () => {
    found.length = 0;
    responder.answers = [new TextEncoder().encode(REPLY)];
    await discovery.start();
    discovery.search();
    await until(() => found.length === 1);
    expect(responder.received.map((datagram) => datagram.toString("utf8"))).toEqual([SSDP_SEARCH]);
    expect([...found[0]!]).toEqual([
      ["X-REMOTE-IP", "127.0.0.1"],
      ["LOCATION", "http://127.0.0.1:3777/"],
      ["X-TORVEX-NAME", "Home"],
    ]);
    discovery.stop();
    // Nothing is awaited between the stop and this check, so the socket must be closed within the
    // call itself.
    expect([discovery.isStarted, sockets.closed.at(-1)]).toEqual([false, true]);
  });

  test("a reply that is not UTF-8 reaches the uncaught-error handler and the next one is still read", async () => {
    found.length = 0;
    // The byte 0xff never occurs in UTF-8, so the first answer cannot be decoded. The valid one is
    // sent second, and its arrival shows that reading went on.
    responder.answers = [new Uint8Array([0x48, 0xff, 0xfe, 0x0d, 0x0a]), new TextEncoder().encode(REPLY)];
    await discovery.start();
    discovery.search();
    await until(() => found.length === 1);
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(TypeError);
    expect(found[0]!.get("X-TORVEX-NAME")).toBe("Home");
  });

  test("a stop while the socket is being bound closes the socket once it is bound", async () => {
    // The promise is deliberately not awaited yet, so that the stop falls between the request for
    // a socket and its arrival. The start then resolves normally instead of failing.
    const starting = discovery.start();
    expect(discovery.isStarting).toBe(true);
    discovery.stop();
    await starting;
    discovery.search();
    expect([discovery.isStarting, discovery.isStarted, sockets.closed.at(-1)]).toEqual([false, false, true]);
    // Starting again binds a new socket.
    await discovery.start();
    expect([discovery.isStarted, sockets.closed.at(-1)]).toEqual([true, false]);
  });

  test("a refused group join fails the start, closes the socket and leaves the client idle, sending nothing", async () => {
    const refused = new SSDPDiscovery(
      () => {},
      () => {},
      { sockets, target, group: "127.0.0.1" },
    );
    await expect(refused.start()).rejects.toThrow(/^The multicast group 127\.0\.0\.1 could not be joined: /);
    refused.search();
    // The pause gives a wrongly sent datagram time to arrive before the responder's count is
    // expected to be 0.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([refused.isStarting, refused.isStarted, sockets.closed.at(-1), responder.received.length]).toEqual([
      false,
      false,
      true,
      0,
    ]);
  });
});
