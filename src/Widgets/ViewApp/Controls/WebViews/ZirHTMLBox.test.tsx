// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { storeVariable } from "../Buttons/fixtures/buttonFixtures.ts";
import { drawWebControl, resetWebViewWorld, SERVER_BASE } from "./fixtures/webViewFixtures.tsx";
import { htmlBoxDocument, NATIVE_RENDER_MARKER } from "./ZirHTMLBoxDocument.ts";
import { sanitizeNativeHtml } from "./ZirNativeHtml.ts";
import { loadOf, postedOnReady } from "./fixtures/framePageReadiness.ts";

/**
 * One ID serves as the variable's and the control's, which is how the drawn box finds the stored
 * text.
 */
const TEXT = 89010;

beforeEach(resetWebViewWorld);
afterEach(cleanup);

describe("the document", () => {
  // Colours are packed as alpha, red, green, blue: 0xff102030 has alpha 255 and the parts 16, 32,
  // 48, so it becomes rgba(16,32,48,1.0), and alpha 0x80 (128 of 255) is written as 0.5.
  const content = {
    base: SERVER_BASE,
    reverse: false,
    background: 0xff102030,
    textColor: 0x80ffffff,
    lastUpdate: 1700000000123,
    text: "<b>21 °C</b>",
  };
  // The comparison is exact, so white space counts. An empty viewport leaves a line of eight
  // spaces, and a background whose alpha byte is 0 leaves no rule at all, only the two spaces
  // before "color".
  test.each([
    [
      "scaled to fit, opaque background",
      {},
      '        <base href="http://server:3777">\n        \n           <style type="text/css">\n         html, body {font: normal 14px verdana; background:rgba(16,32,48,1.0); color:rgba(255,255,255,0.5);}\n        a:link, a:visited, a:active, a:hover {color: #7faaff; text-decoration: none; }\n        <!-- 1700000000123 -->\n      </style><b>21 °C</b>',
    ],
    [
      "at the device width, transparent background",
      { reverse: true, background: 0x00102030 },
      "        <base href=\"http://server:3777\">\n        <meta name='viewport' content='width=device-width,initial-scale=1'> \n           <style type=\"text/css\">\n         html, body {font: normal 14px verdana;  color:rgba(255,255,255,0.5);}\n        a:link, a:visited, a:active, a:hover {color: #7faaff; text-decoration: none; }\n        <!-- 1700000000123 -->\n      </style><b>21 °C</b>",
    ],
  ])("%s", (_name, changes, expected) => {
    expect(htmlBoxDocument({ ...content, ...changes })).toBe(expected);
  });
});

function drawBox(keys: Record<string, unknown> = {}) {
  return drawWebControl("ZirHTMLBox", { ID: TEXT, Width: 200, Height: 100, ...keys });
}

/** An update of the variable as a refresh brings it: a new time stamp, the text given. */
function update(object: TZirObject, text: string, lastUpdate: number) {
  // The stored object is changed in place. The box's parameter hash joins time stamp and text, so
  // a new stamp alone is enough to change it.
  object.data.value = text;
  object.data.lastUpdate = lastUpdate;
  const set = new TZirObjectSet();
  set.objects.set(TEXT, object);
  // Inside act, React finishes the renders and effects of the refresh before the test looks at the
  // DOM.
  act(() => ZirViewHost.instance.controller.refreshValuesByObjectSet(set));
}

/** The document the frame page is posted once its load is ready. */
function postedDocument(frame: HTMLIFrameElement): string {
  const [[[message]]] = postedOnReady(frame, [loadOf(frame)]) as [[[{ zirFrameDocument: string }]]];
  return message.zirFrameDocument;
}

test("the same text with a new time stamp loads the frame page again into the same frame, posted the new document", () => {
  const object = storeVariable(TEXT, 3, "<p>on</p>");
  // Set before drawing, so that the first document already carries the stamp 1 in its style
  // comment.
  object.data.lastUpdate = 1;
  const { container } = drawBox();
  const frame = container.querySelector("iframe[data-html-frame]") as HTMLIFrameElement;
  expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
  expect(postedDocument(frame)).toContain("<!-- 1 -->");
  // With the old address gone, the match on src below can pass only if the update has written the
  // attribute anew.
  frame.removeAttribute("src");
  update(object, "<p>on</p>", 2);
  // The same element, not merely an equal one: the web view is keyed by the object ID, which an
  // update leaves alone.
  expect(container.querySelector("iframe")).toBe(frame);
  expect(frame.getAttribute("src")).toMatch(/\/frame\.html\?\d+$/);
  expect(postedDocument(frame)).toContain("<!-- 2 -->");
});

describe("native rendering", () => {
  test("the marker draws the text in a shadow root, without a frame, in the control's colours", async () => {
    storeVariable(TEXT, 3, `${NATIVE_RENDER_MARKER}<p>Hello <a href="doc/a.html">there</a></p>`);
    const { container } = drawBox({ BackColor1: { A: 255, R: 16, G: 32, B: 48 } });
    expect(container.querySelector("iframe")).toBeNull();
    // The sanitiser comes in a chunk of its own, so the text follows the box.
    const host = await vi.waitFor(() => {
      // The shadow root is attached only when the sanitised text is filled in, so finding one
      // means the content is there; the throw makes waitFor try again.
      const found = [...container.querySelectorAll("div")].find((each) => each.shadowRoot !== null);
      if (found === undefined) throw new Error("The box has no content yet");
      return found;
    });
    expect([host.style.overflow, host.style.contain, host.style.background]).toEqual([
      "auto",
      "paint",
      "rgb(16, 32, 48)",
    ]);
    // Selectors on the container do not reach into a shadow tree, so the link is looked up from
    // the root itself.
    const link = host.shadowRoot!.querySelector("a")!;
    expect([link.textContent, link.href, link.target, link.rel]).toEqual([
      "there",
      `${SERVER_BASE}/doc/a.html`,
      "_blank",
      "noopener noreferrer",
    ]);
    // The sanitiser is given the whole document, including its base, its style and the marker. The
    // one style allowed is the first child, which the box adds itself.
    expect(host.shadowRoot!.querySelector("meta, style:not(:first-child), base")).toBeNull();
  });

  // Runs the sanitiser without a control and serialises its fragment, so the expected strings
  // below depend on attribute order too.
  const shown = (html: string) => {
    const box = document.createElement("div");
    box.append(sanitizeNativeHtml(html, SERVER_BASE));
    return box.innerHTML;
  };

  // A forbidden tag goes as an element, while a refused address costs only its attribute: the
  // javascript link keeps its text and still gets target and rel.
  test.each([
    ["a script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    [
      "an error handler",
      '<img src="x.png" onerror="alert(1)">',
      `<img src="${SERVER_BASE}/x.png" crossorigin="anonymous" referrerpolicy="no-referrer">`,
    ],
    [
      "a javascript link",
      '<a href="javascript:alert(1)">go</a>',
      '<a target="_blank" rel="noopener noreferrer">go</a>',
    ],
    ["a fixed style", "<style>body{position:fixed}</style><p style='position:fixed'>a</p>", "<p>a</p>"],
    ["a frame", '<iframe src="https://example.org"></iframe><p>a</p>', "<p>a</p>"],
    [
      "an SVG with onload",
      '<svg onload="alert(1)"><circle r="2"></circle></svg>',
      '<svg><circle r="2"></circle></svg>',
    ],
    ["an object and a form", '<object data="x"></object><form><input></form>', ""],
    [
      "a mail link",
      '<a href="mailto:a@b.c">m</a>',
      '<a href="mailto:a@b.c" target="_blank" rel="noopener noreferrer">m</a>',
    ],
  ])("%s renders harmless", (_name, html, expected) => {
    expect(shown(html)).toBe(expected);
  });
});

// The designer branch comes before both the frame and the native drawing, so the caption is the
// only text even though the variable holds a value.
test("a designer page shows the placeholder, not the text", () => {
  storeVariable(TEXT, 3, "<p>live</p>");
  const page = new TZirPage();
  page.isDesigner = true;
  const { container } = drawWebControl("ZirHTMLBox", { ID: TEXT, Width: 200, Height: 100 }, page);
  expect([container.querySelector("iframe"), container.textContent]).toEqual([null, "HTMLBox"]);
});
