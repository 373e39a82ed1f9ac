import { describe, expect, test } from "vitest";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { SSDPServerConfig } from "./SSDPServerConfig.ts";

const PARSE_ERROR = "Unexpected Error while parsing SSDP Settings";

function config(headers: Record<string, string>): SSDPServerConfig {
  return new SSDPServerConfig(new Map([["X-REMOTE-IP", "192.168.1.20"], ...Object.entries(headers)]));
}

function fields(server: SSDPServerConfig) {
  const { host, port, https, name, version, platform } = server;
  return { server: server.server, host, port, https, name, version, platform };
}

const loggedParseErrors = () => ZirLog.errorMessages.filter((record) => record.message === PARSE_ERROR).length;

describe("a reply as a server", () => {
  test("without the exact header name there is no server and nothing is parsed", () => {
    const reply = config({ "x-torvex-name": "Home", LOCATION: "https://10.0.0.2:3777/", SERVER: "A/1 B/2 C/3" });
    expect(fields(reply)).toEqual({
      server: false,
      host: "",
      port: "",
      https: false,
      name: "",
      version: "",
      platform: "",
    });
  });

  test.each([
    {
      location: "https://torvex.local:3777/description.xml",
      server: "Torvex/7.1 UPnP/1.0 Kestrix/2.0",
      expected: { host: "torvex.local", port: "3777", https: true, name: "Home", version: "7.1", platform: "Kestrix" },
    },
    {
      location: "http://10.0.0.2:3777",
      server: "Torvex/6.4  UPnP/1.0 Windows/10",
      // Two blanks make an empty third piece.
      expected: { host: "10.0.0.2", port: "3777", https: false, name: "Home", version: "6.4", platform: "UPnP" },
    },
  ])("$location and $server", ({ location, server, expected }) => {
    const before = loggedParseErrors();
    expect(fields(config({ "X-TORVEX-NAME": "Home", LOCATION: location, SERVER: server }))).toEqual({
      server: true,
      ...expected,
    });
    expect(loggedParseErrors()).toBe(before);
  });

  test.each<{ why: string; headers: Record<string, string>; expected: object }>([
    {
      why: "a location without a port keeps its path in the host and ends the parse",
      headers: { LOCATION: "http://10.0.0.2/description.xml", SERVER: "Torvex/7.1 UPnP/1.0 Linux/5" },
      expected: { host: "10.0.0.2/description.xml", port: "", https: false, name: "", version: "", platform: "" },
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
    expect(fields(config({ "X-TORVEX-NAME": "Home", ...headers }))).toEqual({ server: true, ...expected });
    expect(loggedParseErrors()).toBe(before + 1);
    // The sender, cut to the log's 15 characters.
    expect(ZirLog.errorMessages.at(-1)!.sender).toBe("SSDPServerConfi");
  });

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
