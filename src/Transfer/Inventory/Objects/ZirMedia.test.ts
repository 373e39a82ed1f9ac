/*
 * Runs the media signalling calls through the real network proxy down to an in-memory HTTP client,
 * then inspects the requests that client recorded. Each test installs its own client with one
 * fixed reply, so a single answer serves however many calls the test makes.
 */
import { afterEach, expect, test, vi } from "vitest";
import { MemoryHttpClient } from "../../../Platform/memory/MemoryHttpClient.ts";
import type { ZirHttpRequest } from "../../../Platform/ZirHttpClient.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirMedia } from "./ZirMedia.ts";

/**
 * Integers in the parsed body come back as bigint, which is why the media ID is expected as
 * 60003n.
 */
const sent = (request: ZirHttpRequest | undefined) => ZirJson.parse(new TextDecoder().decode(request?.body)) as JsonMap;

function server(reply: string): MemoryHttpClient {
  // Silences the log output during the test; `restoreAllMocks` brings the console back afterwards.
  vi.spyOn(console, "log").mockImplementation(() => {});
  const client = new MemoryHttpClient(() => ({ status: 200, body: new TextEncoder().encode(reply) }));
  ZirPlatform.httpClient = client;
  return client;
}

afterEach(() => vi.restoreAllMocks());

// The proxy puts "anna" and "user" in front of the parameters that `ZirMedia` passes. All four
// calls receive the connect answer, but only `connectMediaStream` looks at its result.
test("every signalling call goes out behind the connection's leading parameters", async () => {
  const client = server('{"result": {"SessionID": "s1", "SessionDescription": "{}"}}');
  ZirNetworkProxy.instance.initWithParams("cam.local", "3777", false, "anna", "pw", "", 2, "");
  const media = new ZirMedia(60003);
  const offer = await media.connectMediaStream();
  await media.candidateMediaStream("s1", '{"candidate":"c"}');
  await media.configureMediaStream("s1", '{"sdp":"v=0","type":"answer"}');
  await media.disconnectMediaStream("s1");
  expect(offer.get("SessionID")).toBe("s1");
  expect(client.requests.map((request) => [sent(request).get("method"), sent(request).get("params")])).toEqual([
    ["ZIR_ConnectMediaStream", ["anna", "user", 60003n]],
    ["ZIR_CandidateMediaStream", ["anna", "user", "s1", '{"candidate":"c"}']],
    ["ZIR_ConfigureMediaStream", ["anna", "user", "s1", '{"sdp":"v=0","type":"answer"}']],
    ["ZIR_DisconnectMediaStream", ["anna", "user", "s1"]],
  ]);
});

// The session check throws while the parameter list is still being built, so `makeRequest` is
// never entered and the client records nothing. Because the method is async, the error arrives as
// a rejection.
test("without a session a candidate is not sent", async () => {
  const client = server('{"result": true}');
  await expect(new ZirMedia(60003).candidateMediaStream(null, "{}")).rejects.toThrow("no session");
  expect(client.requests).toHaveLength(0);
});

// The HTTP status is still 200 here: the failure is carried by the reply's "error" entry, whose
// message must reach the caller.
test("a server error fails the connect", async () => {
  server('{"error": {"message": "Stream not available"}}');
  await expect(new ZirMedia(60003).connectMediaStream()).rejects.toThrow("Stream not available");
});
