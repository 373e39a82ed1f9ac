// @vitest-environment jsdom
import { fireEvent } from "@testing-library/react";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ZirControlElement } from "../../../../Hosts/ZirControlElement.ts";
import { ZirMediaStreamChoice } from "../../../../Hosts/ZirMediaStreamChoice.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { MemoryByteStreamClient } from "../../../../Platform/memory/MemoryByteStreamClient.ts";
import { MemoryHttpClient } from "../../../../Platform/memory/MemoryHttpClient.ts";
import { MemoryPeerConnections } from "../../../../Platform/memory/MemoryPeerConnections.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirEmbeddedWebClient } from "../../../../Proxy/ZirEmbeddedWebClient.ts";
import { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirServer } from "../../../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { control } from "../../../../Transfer/View/fixtures/valueObjects.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { zirControlRegistry } from "../Builder/ZirControlRegistry.ts";
import { variable } from "../fixtures/snapshotVariable.ts";

const CAMERA_ID = 4711;
const CAMERA_OFF = 4712;
let container: HTMLElement;
let root: Root;
let byteStreams: MemoryByteStreamClient;
let peers: MemoryPeerConnections;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  ZirLang.init();
});
beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  byteStreams = new MemoryByteStreamClient();
  ZirPlatform.byteStreams = byteStreams;
  peers = new MemoryPeerConnections();
  ZirPlatform.peerConnections = peers;
  ZirMediaStreamChoice.automaticStreamChoice = "unset";
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  ZirViewHost.resetForTests();
  TZirSnapshot.instance.objects.delete(`ID${CAMERA_ID}`);
  TZirSnapshot.instance.objects.delete(`ID${CAMERA_OFF}`);
  ZirEmbeddedWebClient.embeddedWebClient = false;
  vi.restoreAllMocks();
});

/** Builds the camera control through the factory, on a server of that version, and draws it. */
function showCamera(
  version: string,
  file: string,
  params: Record<string, unknown> = {},
  designer = false,
): ZirControlElement {
  TZirSnapshot.instance.server = TZirServer.fromJson(new Map([["version", version]]));
  const media = new TZirObject();
  [media.id, media.type, media.data.file] = [CAMERA_ID, 5, file];
  TZirSnapshot.instance.objects.set(`ID${CAMERA_ID}`, media);
  const element = ZirPageHost.instance.buildPageControl(
    control("ZirMediaStream", { ID: CAMERA_ID, Width: 320, Height: 240, ...params }),
    TZirPage.empty({ designer }),
  )!;
  act(() =>
    root.render(
      <ZirWidgetControlElement
        widgetClass={zirControlRegistry[element.controlClass]}
        control={element.control}
        page={element.page}
        elementKey="camera"
      />,
    ),
  );
  return element;
}

test("a direct camera connects without the login in its address, and an embedded client shows why it cannot", async () => {
  expect(showCamera("5.4", "http://kamera:geheim@cam.local/video").controlClass).toBe("ZirMediaStreamMjpeg");
  expect(byteStreams.last?.request).toMatchObject({
    url: "http://cam.local/video",
    headers: { authorization: `Basic ${btoa("kamera:geheim")}` },
  });
  expect(container.querySelector("[role=progressbar]")).not.toBeNull();
  await act(async () => byteStreams.last!.respond(404));
  expect(container.textContent).toBe("Stream returned 404 status");

  act(() => root.unmount());
  root = createRoot(container);
  ZirEmbeddedWebClient.embeddedWebClient = true;
  showCamera("5.4", "http://cam.local/video");
  expect(container.textContent).toBe(ZirLang.trsl("MediaStreamCORS"));
});

test("a frame that does not decode shows the decoder's text until one does", async () => {
  const decode = vi.fn(() => Promise.reject(new Error("The source image could not be decoded.")));
  vi.stubGlobal("createImageBitmap", decode);
  vi.useFakeTimers();
  try {
    showCamera("5.4", "http://cam.local/video");
    await act(async () => byteStreams.last!.respond(200));
    await act(async () => {
      byteStreams.last!.push(new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9]));
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(container.textContent).toBe("The source image could not be decoded.");
    decode.mockResolvedValue({ width: 32, height: 24, close: () => {} } as never);
    await act(async () => {
      byteStreams.last!.push(new Uint8Array([0xff, 0xd8, 2, 0xff, 0xd9]));
      await vi.advanceTimersByTimeAsync(300);
    });
    expect([container.textContent, container.querySelectorAll("canvas").length]).toEqual(["", 1]);
  } finally {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  }
});

test("a server stream registers with the controller, pauses and resumes with the app, and a failed token can be tapped", async () => {
  let tokenCalls = 0;
  ZirPlatform.httpClient = new MemoryHttpClient(async () => {
    tokenCalls++;
    throw new Error("Server is away");
  });
  expect(showCamera("6.0", "http://cam.local/video").controlClass).toBe("ZirMediaStreamTorvex");
  const controller = ZirViewHost.instance.controller;
  expect(controller.widgetControls).toHaveLength(1);
  const retry = await vi.waitFor(() => {
    const button = container.querySelector("[role=button]");
    if (button === null) throw new Error("no tappable error yet");
    return button;
  });
  expect(tokenCalls).toBe(1);
  // The tap area takes its handlers in an effect of the render that showed it.
  await act(async () => {});
  await act(async () => fireEvent.keyDown(retry, { key: "Enter" }));
  await vi.waitFor(() => expect(tokenCalls).toBe(2));

  act(() => controller.pauseViewApp());
  expect(container.textContent).toBe("Paused");
  act(() => controller.resumeViewApp());
  await vi.waitFor(() => expect(tokenCalls).toBe(3));

  act(() => root.unmount());
  expect(controller.widgetControls).toHaveLength(0);
});

/** The server answers the session's calls and the proxied stream's token. */
function webRTCServer(): string[] {
  const methods: string[] = [];
  ZirPlatform.httpClient = new MemoryHttpClient(async (request) => {
    const method = /"method":"(\w+)"/.exec(new TextDecoder().decode(request.body))?.[1] ?? "";
    methods.push(method);
    const offer = JSON.stringify(JSON.stringify({ sdp: "v=0\r\n", type: "offer" }));
    const results = new Map([
      ["ZIR_ConnectMediaStream", `{"SessionID":"S-9","SessionDescription":${offer}}`],
      ["ZIR_CreateTemporaryMediaStreamToken", '"t0k3n"'],
    ]);
    const result = results.get(method) ?? "true";
    return { status: 200, body: new TextEncoder().encode(`{"result":${result}}`) };
  });
  return methods;
}

test("a WebRTC camera shows the received megabytes over its video and the relay bar, and leaves with a disconnect", async () => {
  const methods = webRTCServer();
  showCamera("7.0", "rtsp://cam.local/live", { Digits: 2 });
  const peer = await vi.waitFor(() => peers.last ?? Promise.reject(new Error("no peer connection yet")));
  await vi.waitFor(() => expect(methods).toContain("ZIR_ConfigureMediaStream"));
  expect(container.textContent).toBe("Connecting Stream ICE");
  const remote = { id: "remote-stream" };
  peer.stats = new Map([
    ["T", { id: "T", type: "transport", selectedCandidatePairId: "P" }],
    ["P", { id: "P", type: "candidate-pair", localCandidateId: "L", remoteCandidateId: "R", bytesReceived: 5_000_000 }],
    ["L", { id: "L", type: "local-candidate", candidateType: "relay" }],
    ["R", { id: "R", type: "remote-candidate", candidateType: "host" }],
  ]);
  await act(async () => {
    peer.onTrack?.(remote);
    peer.setStates("connected", "connected");
  });
  await vi.waitFor(() => expect(container.textContent).toBe("Loaded 0 MBRelay Warning!"));
  await vi.waitFor(() => expect(container.textContent).toBe("Loaded 5 MBRelay Warning!"), { timeout: 2000 });
  const video = container.querySelector("video")!;
  expect([video.srcObject, video.muted, video.autoplay, video.style.objectFit]).toEqual([
    remote,
    true,
    true,
    "contain",
  ]);

  act(() => root.unmount());
  await vi.waitFor(() => expect(methods.at(-1)).toBe("ZIR_DisconnectMediaStream"));
  expect(peer.closed).toBe(true);
});

test("a WebRTC camera hidden by its remote variable draws nothing and holds no session until it shows again", async () => {
  const methods = webRTCServer();
  const cameraOff = variable(CAMERA_OFF, 0, false);
  showCamera("7.0", "rtsp://cam.local/live", { Digits: 2, Remote: { VariableHidden: CAMERA_OFF } });
  await vi.waitFor(() => expect(methods).toContain("ZIR_ConfigureMediaStream"));
  const controller = ZirViewHost.instance.controller;
  const changes = new TZirObjectSet();
  changes.addObject(cameraOff);
  /** One refresh that brings the variable's new value: the change set, then the empty set. */
  const refreshWith = async (off: boolean) => {
    cameraOff.data.value = off;
    await act(async () => {
      controller.refreshValuesByObjectSet(changes);
      controller.refreshValuesOnPostLoad();
    });
  };
  const connects = () => methods.filter((method) => method === "ZIR_ConnectMediaStream").length;

  await refreshWith(true);
  await vi.waitFor(() => expect(methods.at(-1)).toBe("ZIR_DisconnectMediaStream"));
  for (let second = 0; second < 40; second++) {
    await act(async () => {
      controller.refreshValuesByObjectSet(new TZirObjectSet());
      controller.refreshValuesOnPostLoad();
    });
  }
  expect([container.innerHTML, peers.made.length, connects()]).toEqual(["", 1, 1]);
  expect(peers.last!.closed).toBe(true);

  await refreshWith(false);
  await vi.waitFor(() => expect(methods.filter((method) => method === "ZIR_ConfigureMediaStream")).toHaveLength(2));
  expect([container.textContent, peers.made.length, connects()]).toEqual(["Connecting Stream ICE", 2, 2]);
});

test("a WebRTC camera on a designer page shows its placeholder and connects nothing", () => {
  const methods = webRTCServer();
  showCamera("7.0", "rtsp://cam.local/live", { Digits: 2 }, true);
  expect(container.textContent).toBe("MediaStream");
  expect([peers.made.length, methods]).toEqual([0, []]);
});

describe("the automatic choice", () => {
  const debug: string[] = [];
  beforeEach(() => {
    debug.length = 0;
    vi.spyOn(ZirLog, "dbg").mockImplementation((_sender, message) => void debug.push(message));
    webRTCServer();
  });

  test("a device with H.264 gets the WebRTC stream, one with VP8 and VP9 only the proxied stream", async () => {
    expect(showCamera("7.0", "rtsp://cam.local/live").controlClass).toBe("ZirMediaStreamAutomatic");
    await vi.waitFor(() => expect(peers.made).toHaveLength(1));
    expect([ZirMediaStreamChoice.automaticStreamChoice, debug]).toEqual(["webrtc", ["Evaluated Codec H264=Supported"]]);
    // Only the stream it chose registers.
    expect(ZirViewHost.instance.controller.widgetControls).toHaveLength(1);

    act(() => root.unmount());
    root = createRoot(container);
    ZirMediaStreamChoice.automaticStreamChoice = "unset";
    peers.codecs = ["video/VP8", "video/VP9"];
    showCamera("7.0", "rtsp://cam.local/live");
    await vi.waitFor(() => expect(byteStreams.last?.request.url).toContain(`/proxy/${CAMERA_ID}`));
    expect([peers.made.length, ZirMediaStreamChoice.automaticStreamChoice]).toEqual([1, "serverMjpeg"]);
    expect(debug).toContain("Evaluated Codec H264=NOT Supported");
  });

  test("a failing check shows the proxied stream and leaves the question to the next camera", async () => {
    const errors = vi.spyOn(ZirLog, "err").mockImplementation(() => {});
    peers.codecFailure = new Error("not here");
    showCamera("7.0", "rtsp://cam.local/live");
    await vi.waitFor(() => expect(byteStreams.last?.request.url).toContain(`/proxy/${CAMERA_ID}`));
    expect(errors).toHaveBeenCalledWith(
      "ZirMediaStreamAutomatic",
      "Error while getRtpSenderCapabilities!",
      peers.codecFailure,
    );
    expect(ZirMediaStreamChoice.automaticStreamChoice).toBe("unset");

    act(() => root.unmount());
    root = createRoot(container);
    peers.codecFailure = null;
    showCamera("7.0", "rtsp://cam.local/live");
    await vi.waitFor(() => expect(peers.made).toHaveLength(1));
    expect(peers.codecQueries).toBe(2);
  });

  test.each([
    ["6.9", {}, "ZirMediaStreamTorvex"],
    ["7.0", { Digits: 2 }, "ZirMediaStreamWebRTC"],
  ])("server %s with %o makes %s without asking the device", (version, params, controlClass) => {
    peers.codecs = ["video/VP8"];
    expect(showCamera(version, "rtsp://cam.local/live", params).controlClass).toBe(controlClass);
    expect(peers.codecQueries).toBe(0);
  });
});
