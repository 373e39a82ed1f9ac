// @vitest-environment jsdom
import { fireEvent } from "@testing-library/react";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import type { ZirControlElement } from "../../../../Hosts/ZirControlElement.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { MemoryByteStreamClient } from "../../../../Platform/memory/MemoryByteStreamClient.ts";
import { MemoryHttpClient } from "../../../../Platform/memory/MemoryHttpClient.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirEmbeddedWebClient } from "../../../../Proxy/ZirEmbeddedWebClient.ts";
import { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirServer } from "../../../../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { control } from "../../../../Transfer/View/fixtures/valueObjects.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { zirControlRegistry } from "../Builder/ZirControlRegistry.ts";

const CAMERA_ID = 4711;
let container: HTMLElement;
let root: Root;
let byteStreams: MemoryByteStreamClient;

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
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  ZirViewHost.resetForTests();
  TZirSnapshot.instance.objects.delete(`ID${CAMERA_ID}`);
  ZirEmbeddedWebClient.embeddedWebClient = false;
  vi.restoreAllMocks();
});

/** Builds the camera control through the factory, on a server of that version, and draws it. */
function showCamera(version: string, file: string): ZirControlElement {
  TZirSnapshot.instance.server = TZirServer.fromJson(new Map([["version", version]]));
  const media = new TZirObject();
  [media.id, media.type, media.data.file] = [CAMERA_ID, 5, file];
  TZirSnapshot.instance.objects.set(`ID${CAMERA_ID}`, media);
  const element = ZirPageHost.instance.buildPageControl(
    control("ZirMediaStream", { ID: CAMERA_ID, Width: 320, Height: 240 }),
    TZirPage.empty({ designer: false }),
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
