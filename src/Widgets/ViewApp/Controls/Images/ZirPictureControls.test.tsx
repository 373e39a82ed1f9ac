// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi, type Mock, type MockInstance } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import type { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirPictureDecoder } from "../Utils/ZirPictureDecoder.ts";
import { ZirMediaImage } from "./ZirMediaImage.tsx";
import { ZirUrlImage } from "./ZirUrlImage.tsx";

const MEDIA = 50;
const URL_VARIABLE = 51;
const PNG = "iVBORw0KGgo=";

function show(kind: ZirWidgetControlClass, adapt: (control: TZirControl, page: TZirPage) => void) {
  const control = new TZirControl();
  [control.width, control.height] = [120, 80];
  const page = new TZirPage();
  adapt(control, page);
  const view = render(<ZirWidgetControlElement widgetClass={kind} control={control} page={page} elementKey="p" />);
  return { container: view.container, control };
}

/** Builds the control drawn last anew, with nothing else changed. */
const rebuild = () =>
  act(() => (ZirViewHost.instance.controller.widgetControls.at(-1) as ZirWidgetControlState).refreshState());
/** The built-in picture icon is a glyph painted through a mask, never an image. */
const showsIcon = (container: HTMLElement) =>
  container.querySelector("img") === null && container.querySelector("span[style*='mask']") !== null;

let fetchMedia: Mock<ZirNetworkProxy["zirGetMediaImage"]>;
let errors: MockInstance<typeof ZirLog.err>;

beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.instance.view = TZirView.fromNew(1);
  fetchMedia = vi.fn<ZirNetworkProxy["zirGetMediaImage"]>(async () => PNG);
  vi.spyOn(ZirNetworkProxy.instance, "zirGetMediaImage").mockImplementation(fetchMedia);
  errors = vi.spyOn(ZirLog, "err");
  ZirPictureDecoder.decode = async (url) => {
    if (url.includes("broken")) throw new Error("decode");
    return { width: 64, height: 32 };
  };
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("media image", () => {
  const media = (lastUpdate: number) => {
    const object = TZirSnapshot.instance.registerObject(MEDIA, 5);
    [object.data.lastUpdate, object.data.file] = [lastUpdate, "door.png"];
  };

  test("ID 0 shows the picture icon without a request", async () => {
    const { container } = show(ZirMediaImage, () => {});
    await waitFor(() => expect(showsIcon(container)).toBe(true));
    expect(fetchMedia).not.toHaveBeenCalled();
  });

  test("fetched once per last update and file, fitted by AutoSize, through the local copy by Synchronize", async () => {
    media(100);
    const { container } = show(ZirMediaImage, (control) => {
      [control.idValue, control.autoSize, control.synchronize] = [MEDIA, true, true];
    });
    await waitFor(() => expect(container.querySelector("img")?.style.objectFit).toBe("contain"));
    rebuild();
    expect(fetchMedia.mock.calls).toEqual([[MEDIA, true]]);
    media(200);
    rebuild();
    await waitFor(() => expect(fetchMedia).toHaveBeenCalledTimes(2));
  });

  test.each([
    [false, true],
    [true, false],
  ])("with AllowZoom, on a designer page %s, the picture zooms and pans: %s", async (designer, zoomable) => {
    media(100);
    const { container } = show(ZirMediaImage, (control, page) => {
      [control.idValue, control.allowZoom, page.isDesigner] = [MEDIA, true, designer];
    });
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    await waitFor(() => expect(container.querySelector(".react-transform-wrapper") !== null).toBe(zoomable));
  });

  test("a failed fetch is logged and shows the picture icon", async () => {
    media(100);
    fetchMedia.mockRejectedValue(new Error("offline"));
    const { container } = show(ZirMediaImage, (control) => (control.idValue = MEDIA));
    await waitFor(() => expect(showsIcon(container)).toBe(true));
    expect(errors).toHaveBeenCalledWith("ZirMediaImageState", `Error loading MediaImage with ID=${MEDIA}`);
  });

  test("a designer page keeps the content and its pixel size, then draws from it", async () => {
    media(100);
    const { container } = show(ZirMediaImage, (control, page) => {
      control.idValue = MEDIA;
      page.isDesigner = true;
    });
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const data = TZirSnapshot.instance.getObjectByID(MEDIA).data;
    expect([data.mediaContent, data.mediaWidth, data.mediaHeight]).toEqual([PNG, 64, 32]);
    cleanup();
    show(ZirMediaImage, (control, page) => {
      control.idValue = MEDIA;
      page.isDesigner = true;
    });
    expect(fetchMedia).toHaveBeenCalledTimes(1);
  });
});

describe("URL image", () => {
  const bound = (value: string) => (control: TZirControl) => {
    TZirSnapshot.instance.registerObject(URL_VARIABLE, 2).data.value = value;
    control.idValue = URL_VARIABLE;
  };
  const unbound = (text: string) => (control: TZirControl) => (control.text1 = text);

  test.each([
    ["bound to an empty value: an empty box", bound(""), "empty"],
    ["unbound with an empty Text1: the picture icon", unbound(""), "icon"],
    ["a failing address, unbound: its error text", unbound("https://cam.example/broken.jpg"), "text"],
    ["a failing address, bound: the picture icon", bound("https://cam.example/broken.jpg"), "icon"],
    ["a refused address, unbound: its error text", unbound("javascript:alert(1)"), "text"],
    ["a loading address: its picture", unbound("https://cam.example/a.jpg"), "picture"],
  ])("%s", async (_name, adapt, shown) => {
    const { container } = show(ZirUrlImage, adapt);
    const box = () => container.querySelector("div > div > div")!;
    const seen = () => {
      if (container.querySelector("img") !== null) return "picture";
      if (showsIcon(container)) return "icon";
      if (box().textContent !== "") return "text";
      return box().childElementCount === 0 ? "empty" : "loading";
    };
    await waitFor(() => expect(seen()).toBe(shown));
    if (shown === "text") expect(box().textContent).toMatch(/cam\.example|javascript/);
  });

  test("an address with a login loads nothing and no record carries the login", async () => {
    const decode = vi.spyOn(ZirPictureDecoder, "decode");
    const debug = vi.spyOn(ZirLog, "dbg");
    const { container } = show(ZirUrlImage, unbound("https://admin:secret@cam.example/a.jpg"));
    await waitFor(() => expect(container.textContent).toContain("https://cam.example/a.jpg"));
    expect(decode).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith("ZirUrlImageState", "Init Media Stream with URL=https://cam.example/a.jpg");
    const records = [...debug.mock.calls, ...errors.mock.calls].flat().join(" ");
    expect(records).toContain("Error loading URLImage: ");
    expect(records + container.innerHTML).not.toContain("secret");
  });

  test("the next address decodes before it replaces the picture shown", async () => {
    const { container, control } = show(ZirUrlImage, unbound("https://cam.example/a.jpg"));
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe("https://cam.example/a.jpg"));
    let finish: () => void = () => {};
    ZirPictureDecoder.decode = () => new Promise((resolve) => (finish = () => resolve({ width: 1, height: 1 })));
    control.text1 = "https://cam.example/b.jpg";
    rebuild();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://cam.example/a.jpg");
    expect(container.querySelector("img")?.getAttribute("referrerpolicy")).toBe("no-referrer");
    await act(async () => finish());
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://cam.example/b.jpg");
  });
});
