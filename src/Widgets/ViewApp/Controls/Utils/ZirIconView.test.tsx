// @vitest-environment jsdom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import { ZirIconHost } from "../../../../Hosts/ZirIconHost.ts";
import { ZirImageHost } from "../../../../Hosts/ZirImageHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirImage } from "../../../../Transfer/View/TZirImage.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirBase64 } from "../../../../Utils/ZirBase64.ts";
import { glyphUrl } from "./ZirGlyphSvgs.ts";
import { ZirIconView } from "./ZirIconView.tsx";

/**
 * Holds a script and an outside image reference, so that any inlining of the markup would leave
 * elements and text in the page that the test can find.
 */
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8">' +
  '<script>alert(1)</script><image href="https://example.invalid/x.png"/></svg>';

let container: HTMLElement;
let root: Root;

beforeAll(() => {
  // React expects this flag in a test environment that uses act, and logs warnings without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  // Each test gets its own container and root, so nothing rendered by one test is found by the
  // next.
  container = document.body.appendChild(document.createElement("div"));
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, while the container is still in the page, and inside act so that React
  // finishes its cleanup before the hosts are reset.
  act(() => root.unmount());
  container.remove();
  // The hosts are shared instances; without the resets, images and the view set by one test would
  // carry over to later ones.
  ZirImageHost.resetForTests();
  ZirIconHost.resetForTests();
  ZirViewHost.resetForTests();
});

/**
 * Renders the icon and returns the outermost element. A null icon fails here, which lets tests
 * pass a host's lookup result straight in. Calling it again in the same test updates the same
 * root, so it also shows how the view reacts to changed props.
 */
function show(icon: ZirIcon | null, label?: string): HTMLElement {
  if (icon === null) throw new Error("no icon");
  // With act the render is complete when the call returns, so the element can be read on the next
  // line.
  act(() => root.render(<ZirIconView icon={icon} label={label} />));
  return container.firstElementChild as HTMLElement;
}

function viewImages(...images: Partial<TZirImage>[]): ZirImageHost {
  const host = ZirImageHost.instance;
  // Each image starts from TZirImage's defaults and only the given fields are replaced. They are
  // loaded into the shared host, so a test can look them up by hash.
  host.loadImages(images.map((fields) => Object.assign(new TZirImage(), fields)));
  return host;
}

describe("an SVG of the view", () => {
  test.each([
    ["markup", HOSTILE_SVG],
    ["Base64", ZirBase64.encodeUtf8(HOSTILE_SVG)],
  ])("given as %s is only the source of an image, never markup in the page", (_case, imageData) => {
    // Both cases use the same imageType and differ only in the encoding of the data; both must end
    // up as the same kind of source.
    const host = viewImages({ imageHash: 5000000, imageType: 100, imageData });
    const shown = show(host.getImage(5000000));
    expect(container.children).toHaveLength(1);
    expect(shown.tagName).toBe("IMG");
    // Both forms become a Base64 data URL, so no readable part of the SVG is left in the
    // attribute; the search of innerHTML below relies on that.
    expect(shown.getAttribute("src")).toMatch(/^data:image\/svg\+xml;base64,/);
    // The img element is not matched by "image", so this finds only elements that came from the
    // SVG's own markup.
    expect(container.querySelectorAll("svg, script, image")).toHaveLength(0);
    expect(container.innerHTML).not.toMatch(/script|example\.invalid/);
    expect([shown.getAttribute("draggable"), shown.style.objectFit]).toEqual(["false", "contain"]);
  });
});

describe("drawing icons", () => {
  test("a glyph is a box carrying its mask and colour", () => {
    const view = new TZirView();
    view.colorIcon = TZirColor.fromARGB(128, 10, 20, 30);
    // The view is set before the icon is requested, as its colorIcon is the colour the glyph is
    // expected to have.
    ZirViewHost.instance.view = view;
    // The request is 48 by 24 and the glyph's box comes out 24 wide, unlike a bitmap, which takes
    // the full width asked for.
    const shown = show(ZirImageHost.instance.getImageWithSize(1001, 48, 24));
    // The glyph's file serves as a mask over the background colour, so one SVG file can be shown
    // in any colour.
    const mask = `url("${glyphUrl("filled/home")}") center / contain no-repeat`;
    expect(shown.tagName).toBe("SPAN");
    // Alpha 128 of 255 is about 0.50196, written as 0.502.
    expect(shown.style.backgroundColor).toBe("rgba(10, 20, 30, 0.502)");
    expect([shown.style.getPropertyValue("mask"), shown.style.width]).toEqual([mask, "24px"]);
  });

  test("icon 1000 is an empty box of its size", () => {
    // The box keeps its 40 by 40 size, so the icon still takes up room in a layout, but it has no
    // mask and no children.
    const shown = show(ZirIcon.fromIconHash(1000, 40));
    expect([shown.tagName, shown.style.width, shown.style.height, shown.style.mask]).toEqual([
      "SPAN",
      "40px",
      "40px",
      "",
    ]);
    expect(shown.childNodes).toHaveLength(0);
  });

  test("a bitmap fills its box, or is contained in it, and a failed load shows the picture glyph", () => {
    const host = viewImages({ imageHash: 5000000, imageType: -1, imageData: "AAAA", width: 60, height: 30 });
    const shown = show(host.getImage(5000000));
    expect([shown.tagName, shown.style.objectFit, shown.style.width, shown.style.height]).toEqual([
      "IMG",
      "fill",
      "60px",
      "30px",
    ]);
    // The error event is dispatched by hand, so the test does not depend on a real image load; act
    // lets the resulting state change render before the next line.
    act(() => shown.dispatchEvent(new Event("error")));
    // The element is fetched again because the fallback is a SPAN that has replaced the IMG; the
    // former variable still points to the old element.
    const fallback = container.firstElementChild as HTMLElement;
    // The fallback keeps the bitmap's 60 by 30 box, so a failed load does not shift the layout.
    expect([fallback.tagName, fallback.style.width, fallback.style.height]).toEqual(["SPAN", "60px", "30px"]);
    expect(fallback.style.mask).toContain(glyphUrl("outlined/image"));
    // This renders into the root where the load has just failed, so it also shows that the failure
    // does not stick to the next image.
    expect(show(host.getImageFromBase64String("iVBORw0KGgo=", 10, 10, "contain")).style.objectFit).toBe("contain");
  });

  // The two cases have the same imageType, so the media type in the expected address has to follow
  // from the data itself.
  test.each([
    ["image/png", "iVBORw0KGgo="],
    ["image/jpeg", "/9j/4A=="],
  ])("a view bitmap of type %s is an image of its data URL, stretched to its box", (type, imageData) => {
    const host = viewImages({ imageHash: 5000001, imageType: -1, imageData, width: 20, height: 10 });
    // The image is 20 by 10, but the requested 80 by 16 decides its box; "fill" stretches it
    // without keeping its 2:1 proportions.
    const shown = show(host.getImageWithSize(5000001, 80, 16));
    expect([shown.tagName, shown.getAttribute("src"), shown.style.objectFit, shown.style.width]).toEqual([
      "IMG",
      `data:${type};base64,${imageData}`,
      "fill",
      "80px",
    ]);
  });

  test("an icon is hidden from assistive technology unless it has a label", () => {
    const icon = ZirIcon.fromIconHash(1001, 24);
    expect(show(icon).getAttribute("aria-hidden")).toBe("true");
    // The same root is rendered again with a label, so the last check shows that aria-hidden is
    // really removed and not just joined by the role and label.
    const labelled = show(icon, "Home");
    expect([
      labelled.getAttribute("role"),
      labelled.getAttribute("aria-label"),
      labelled.hasAttribute("aria-hidden"),
    ]).toEqual(["img", "Home", false]);
  });
});
