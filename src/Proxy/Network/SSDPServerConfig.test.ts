/*
 * Checks how a discovery reply turns into server settings. The replies in the first group are raw
 * text that goes through SSDPDiscovery.headerMap before the parse; the failure and icon cases hand
 * a ready header map to the constructor. The constructor parses at once and catches its own
 * errors, so a failed parse shows only in the fields left at their defaults and in ZirLog's error
 * list. The cases share that list, so they compare counts taken before and after.
 */
import { describe, expect, test } from "vitest";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { SSDPDiscovery } from "./SSDPDiscovery.ts";
import { SSDPServerConfig } from "./SSDPServerConfig.ts";

/**
 * Must equal the message logged in the catch of _parseSettings. If the two drift apart, the count
 * stands still and the cases that expect no error would pass without checking anything.
 */
const PARSE_ERROR = "Unexpected Error while parsing SSDP Settings";

/**
 * The names go into the map as written, without headerMap's upper-casing, so a case has to give
 * them in capitals.
 */
function config(headers: Record<string, string>): SSDPServerConfig {
  return new SSDPServerConfig(new Map([["X-REMOTE-IP", "192.168.1.20"], ...Object.entries(headers)]));
}

/**
 * Copies the parsed fields into a plain object, so that the expected values need not repeat the
 * header map that the instance also holds.
 */
function fields(server: SSDPServerConfig) {
  const { host, port, https, name, version, platform } = server;
  return { server: server.server, host, port, https, name, version, platform };
}

const loggedParseErrors = () => ZirLog.errorMessages.filter((record) => record.message === PARSE_ERROR).length;

/** A reply as it comes over the network, read as the search reads it. */
const replyOf = (text: string) => new SSDPServerConfig(SSDPDiscovery.headerMap(text, "192.168.1.20"));

describe("real-world replies", () => {
  // Spread first in an expected value, so that a case can override single fields. With "Torvex/7.1
  // UPnP/1.0 Kestrix/2.0" the version is the part after the slash of piece 0 and the platform the
  // part before the slash of piece 2.
  const home = { server: true, https: false, name: "Home", version: "7.1", platform: "Kestrix" };
  test.each<{ why: string; text: string; expected: object }>([
    {
      why: "a server's full reply",
      text:
        "HTTP/1.1 200 OK\r\nCACHE-CONTROL: max-age=1800\r\nEXT:\r\nLOCATION: https://torvex.local:3777/description.xml\r\n" +
        "SERVER: Torvex/7.1 UPnP/1.0 Kestrix/2.0\r\nST: upnp:rootdevice\r\nUSN: uuid:5e7a::upnp:rootdevice\r\n" +
        "X-TORVEX-NAME: Home\r\n\r\n",
      expected: { ...home, host: "torvex.local", port: "3777", https: true },
    },
    {
      why: "header names in another case",
      text: "HTTP/1.1 200 OK\r\nLocation: http://192.168.1.20:3777/\r\nServer: Torvex/7.1 UPnP/1.0 Kestrix/2.0\r\nx-torvex-name: Home\r\n\r\n",
      expected: { ...home, host: "192.168.1.20", port: "3777" },
    },
    {
      why: "LF line ends",
      text: "HTTP/1.1 200 OK\nLOCATION: http://192.168.1.20:3777/\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/2.0\nX-TORVEX-NAME: Home\n\n",
      expected: { ...home, host: "192.168.1.20", port: "3777" },
    },
    {
      why: "an http location without a port: port 80",
      text: "LOCATION: http://192.168.1.20/\r\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/2.0\r\nX-TORVEX-NAME: Home\r\n",
      expected: { ...home, host: "192.168.1.20", port: "80" },
    },
    {
      why: "an https location without a port: port 443",
      text: "LOCATION: https://torvex.local/description.xml\r\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/2.0\r\nX-TORVEX-NAME: Home\r\n",
      expected: { ...home, host: "torvex.local", port: "443", https: true },
    },
    {
      why: "an IPv6 literal keeps its brackets",
      text: "LOCATION: http://[fd00::1:20]:3777/\r\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/2.0\r\nX-TORVEX-NAME: Home\r\n",
      expected: { ...home, host: "[fd00::1:20]", port: "3777" },
    },
    {
      why: "a scheme in capitals",
      text: "LOCATION: HTTPS://Torvex.Local:3777/\r\nSERVER: Torvex/7.1 UPnP/1.0 Kestrix/2.0\r\nX-TORVEX-NAME: Home\r\n",
      expected: { ...home, host: "torvex.local", port: "3777", https: true },
    },
    {
      why: "values without a blank after the colon",
      text: "LOCATION:http://10.0.0.2:3777\r\nSERVER:Torvex/6.4  UPnP/1.0 Windows/10\r\nX-TORVEX-NAME:Office\r\n",
      // Two blanks make an empty third piece.
      expected: { ...home, host: "10.0.0.2", port: "3777", name: "Office", version: "6.4", platform: "UPnP" },
    },
    {
      why: "a router's reply is no server",
      text: "HTTP/1.1 200 OK\r\nLOCATION: http://192.168.1.1:1900/igd.xml\r\nSERVER: Linux/3.14 UPnP/1.0 IGD/1.0\r\n\r\n",
      expected: { server: false, host: "", port: "", https: false, name: "", version: "", platform: "" },
    },
  ])("$why", ({ text, expected }) => {
    const before = loggedParseErrors();
    expect(fields(replyOf(text))).toEqual(expected);
    // An unchanged count tells a finished parse from one broken off. The router's reply logs
    // nothing either, because without "X-TORVEX-NAME" the parse returns before its try block.
    expect(loggedParseErrors()).toBe(before);
  });
});

describe("a reply as a server", () => {
  test.each<{ why: string; headers: Record<string, string>; expected: object }>([
    {
      why: "a location without a scheme ends the parse",
      headers: { LOCATION: "torvex.local:3777", SERVER: "Torvex/7.1 UPnP/1.0 Linux/5" },
      expected: { host: "", port: "", https: false, name: "", version: "", platform: "" },
    },
    {
      why: "a location that is no URL ends the parse",
      headers: { LOCATION: "http://[fd00/", SERVER: "Torvex/7.1 UPnP/1.0 Linux/5" },
      expected: { host: "", port: "", https: false, name: "", version: "", platform: "" },
    },
    {
      why: "a server text without a version keeps what came before",
      headers: { LOCATION: "https://10.0.0.2:3777/", SERVER: "Torvex UPnP/1.0 Linux/5" },
      expected: { host: "10.0.0.2", port: "3777", https: true, name: "Home", version: "", platform: "" },
    },
    {
      why: "a missing server text keeps what came before",
      headers: { LOCATION: "https://10.0.0.2:3777/" },
      expected: { host: "10.0.0.2", port: "3777", https: true, name: "Home", version: "", platform: "" },
    },
  ])("$why, and the error is logged", ({ headers, expected }) => {
    const before = loggedParseErrors();
    // The server flag stays true in spite of the failure, since it is set before the try block.
    expect(fields(config({ "X-TORVEX-NAME": "Home", ...headers }))).toEqual({ server: true, ...expected });
    expect(loggedParseErrors()).toBe(before + 1);
    // The sender, cut to the log's 15 characters.
    expect(ZirLog.errorMessages.at(-1)!.sender).toBe("SSDPServerConfi");
  });

  // The empty platform makes the third piece "/1", whose first part is an empty text. That counts
  // as present, so the parse succeeds and the icon falls to the default.
  test.each([
    ["Kestrix", "home"],
    ["KESTRIX", "home"],
    ["Mac", "laptop"],
    ["windows", "desktop_windows"],
    ["Linux", "dns"],
    ["", "dns"],
  ])("the platform %j has the icon %s", (platform, icon) => {
    const reply = config({
      "X-TORVEX-NAME": "Home",
      LOCATION: "http://h:1/",
      SERVER: `Torvex/7.1 UPnP/1.0 ${platform}/1`,
    });
    expect(reply.torvexIcon).toBe(icon);
  });
});
