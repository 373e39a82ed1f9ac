/*
 * Checks the log text that ZirLogUtils builds for export and puts on the clipboard. The client
 * details come from the replaceable function `clientInfo`, which a test swaps for fixed values and
 * the hook sets back to the empty ones. The expected log lines are taken from ZirLog's own lists,
 * so records made earlier do no harm.
 */
import { afterEach, expect, test, vi } from "vitest";
import { MemoryClipboard } from "../Platform/memory/MemoryClipboard.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirLog } from "./ZirLog.ts";
import { ZirLogUtils, connectionText, emptyLogClientInfo, type ZirLogClientInfo } from "./ZirLogUtils.ts";

afterEach(() => {
  vi.restoreAllMocks();
  ZirLogUtils.clientInfo = () => emptyLogClientInfo;
});

/**
 * The sizes are in bytes but are exported as whole megabytes: 3.6 MB in use reads "4 MB". The
 * capital in the host checks that the relay domain is found regardless of case.
 */
const info: ZirLogClientInfo = {
  platformInfo: "Web, Linux x86_64",
  connectionType: 1,
  host: "home.Kelvara.example",
  relayDomain: "kelvara",
  imageCacheMaxBytes: 100 * 1024 * 1024,
  imageCacheBytes: 3.6 * 1024 * 1024,
  imageCacheCount: 12,
  server: { platform: "Linux", version: "7.1", architecture: "x64", revision: "abc" },
  options: { serverMaxPostSize: "64", scriptOutputBufferLimit: "1024", messageRingBufferSize: "500" },
};

test("the log copy lists the messages, the debug records and the client information, each line ending in CR LF", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ZirLog.inf("Export", "an info");
  ZirLog.dbg("Export", "a detail");
  const clipboard = new MemoryClipboard();
  // Takes the place of the platform's clipboard, so that the copied text can be read back from
  // `clipboard.text`.
  ZirPlatform.clipboard = clipboard;
  ZirLogUtils.clientInfo = () => info;

  await ZirLogUtils.copyLogMessagesToClipboard();

  // Splitting at CR LF leaves an empty last element only if the final line is terminated too,
  // hence the closing "" in the expected list.
  const lines = clipboard.text.split("\r\n");
  const messages = ZirLog.messages.map((record) => record.consoleLine);
  const debug = ZirLog.debugMessages.map((record) => record.consoleLine);
  expect(lines).toEqual([
    "---- Last Messages:  ----------------------------",
    ...messages,
    "",
    "",
    "---- Last Debug Messages:  ----------------------------",
    ...debug,
    "",
    "",
    "---- Client Info:  ----------------------------",
    "Client Web, Linux x86_64",
    "Client Version 6.3.14",
    "Connection Merrowgate with TorConnect",
    "ImageCache: Max/Curr=100 MB/4 MB (12)",
    "Server: Linux 7.1 x64 abc ",
    "Server Options: MaxPostSize=64, OutputBufferLimit=1024, RingBufferSize=500, ",
    "",
  ]);
  // The info is last here although the detail was logged after it, because debug records do not
  // enter `messages`.
  expect(messages.at(-1)).toMatch(/an info$/);
  expect(debug.at(-1)).toMatch(/a detail$/);
});

// Type 0 reads RemoteAccess, and types 1 and 2 both read Merrowgate. The second half depends on
// the host alone.
test.each<[number, string, string]>([
  [0, "192.168.0.2", "RemoteAccess with Standard"],
  [1, "server.local", "Merrowgate with Standard"],
  [2, "server.local", "Merrowgate with Standard"],
  [0, "x.kelvara.example", "RemoteAccess with TorConnect"],
  [1, "X.KELVARA.example", "Merrowgate with TorConnect"],
  [2, "x.kelvara.example", "Merrowgate with TorConnect"],
])("connection type %d to %s is shown as %s", (connectionType, host, text) => {
  expect(connectionText({ connectionType, host, relayDomain: "kelvara" })).toBe(text);
  const lines = ZirLogUtils.exportText({ ...info, connectionType, host }).split("\r\n");
  expect(lines).toContain(`Connection ${text}`);
});

// The same host reads TorConnect in the table above, where a relay domain is given.
test("before the network settings are wired no host counts as relayed", () => {
  expect(connectionText({ connectionType: 0, host: "x.kelvara.example", relayDomain: "" })).toBe(
    "RemoteAccess with Standard",
  );
});

test("before any connection or snapshot the server fields are empty", () => {
  const lines = ZirLogUtils.exportText(emptyLogClientInfo).split("\r\n");
  // Labels and separators stay when the values are empty: one blank after the colon and one after
  // each of the four server fields.
  expect(lines).toContain("Server:     ");
  expect(lines).toContain("Server Options: MaxPostSize=, OutputBufferLimit=, RingBufferSize=, ");
});
