// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { ZirImageHost } from "../../../../Hosts/ZirImageHost.ts";
import { ZirTextFaceHost } from "../../../../Hosts/ZirTextFaceHost.ts";
import { MemoryTextMetrics } from "../../../../Platform/memory/MemoryTextMetrics.ts";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { ZirFragmentImageAndLabel } from "./ZirFragmentImageAndLabel.tsx";
import { lookStyleOf } from "./fixtures/lookStyleOf.ts";

/** A built-in icon: 32 by 32 at its own size. */
const ICON = 10;
/** In the fixed-width fake of the tests: 6 per character, lines 15 high. */
const TEXT_STYLE = { fontFamily: "PTSans", fontSize: 12 };
/**
 * Taken when the module loads, before a test can put its own metrics in place.
 */
const installedMetrics = ZirPlatform.textMetrics;

// Unmounts before the hosts and metrics change, so no fragment of the finished test is left to
// react to it.
afterEach(() => {
  cleanup();
  ZirImageHost.resetForTests();
  ZirTextFaceHost.resetForTests();
  ZirPlatform.textMetrics = installedMetrics;
});

/** The parts of the drawn fragment in order: texts with their width, "icon 32x32", or "gap 5". */
function draw(code: number, text: string, imageID = ICON, zoom = 1) {
  const { container } = render(
    <ZirFragmentImageAndLabel
      imageID={imageID}
      text={text}
      code={code}
      width={200}
      height={80}
      textStyle={TEXT_STYLE}
      zoom={zoom}
      scale={1}
    />,
  );
  const frame = container.firstElementChild as HTMLElement;
  // The order of the checks matters: whatever has text is a label, then an aria-hidden element is
  // an icon, and what remains is a gap. A zero-width space counts as text here.
  const parts = [...frame.children].map((part) => {
    const element = part as HTMLElement;
    if (element.textContent !== "") return `"${element.textContent}" ${lookStyleOf(element).width || "own width"}`;
    if (element.getAttribute("aria-hidden") === "true")
      return `icon ${parseFloat(lookStyleOf(element).width)}x${parseFloat(lookStyleOf(element).height)}`;
    // Gaps are square, so the width tells the size in a row as well as in a column.
    return `gap ${lookStyleOf(element).width}`;
  });
  return { parts, padding: lookStyleOf(frame).padding, flexDirection: lookStyleOf(frame).flexDirection, frame };
}

test("code 104: the text before the image; wider than the room it is held to the room", () => {
  const long = "Living room ceiling light on the left";
  // room = 200 - 32 - 2 × 7 - 2 × 5 = 144; the text measures 37 × 6 = 222.
  const { frame, ...drawn } = draw(104, long);
  expect(drawn).toEqual({
    parts: [`"${long}" 144px`, "gap 5px", "icon 32x32", "gap 5px"],
    padding: "0px 7px",
    flexDirection: "",
  });
  // A text held to the room wraps inside it instead of running on under the icon.
  expect(lookStyleOf(frame.firstElementChild!).whiteSpace).toBe("pre-wrap");
  // 5 × 6 = 30 is well within the 144, so no width is set and the label takes its own.
  expect(draw(104, "Light").parts[0]).toBe('"Light" own width');
});

test("a text measured in a stand-in face is measured again when the face arrives", () => {
  const metrics = new MemoryTextMetrics();
  metrics.withholdFace("PTSans");
  ZirPlatform.textMetrics = metrics;
  // room 144: the stand-in's 22 × 7.2 = 159 is too wide for it, the face's 22 × 6 = 132 is not.
  const { frame } = draw(104, "Kitchen ceiling lights");
  // Reads the look at each call, because the relayout gives the label another class.
  const textWidth = () => lookStyleOf(frame.firstElementChild!).width;
  expect(textWidth()).toBe("144px");
  // The arrival raises the fragment's counter, which makes its memoised layout measure again with
  // unchanged props; act lets that render finish before the width is read.
  act(() => metrics.faceArrives("PTSans"));
  expect(textWidth()).toBe("");
});

test("code 103: the image before the text", () => {
  expect(draw(103, "Light").parts).toEqual(["gap 5px", "icon 32x32", "gap 5px", '"Light" own width']);
});

// The two codes differ only in which part comes first; the gaps stay before the first part and
// between the two.
test.each([
  [101, ["gap 5px", "icon 32x32", "gap 5px", '"Light" 200px']],
  [102, ["gap 5px", '"Light" 200px', "gap 5px", "icon 32x32"]],
])("code %d: a column across the full width, padded 2 up and down", (code, parts) => {
  expect(draw(code, "Light")).toMatchObject({ parts, padding: "2px 7px", flexDirection: "column" });
});

// At zoom 2 the icon's own size would be 64 by 64, so here the bounds decide: the height is the
// tighter one, and the aspect makes the width follow it.
test("the column's image is fitted to the height that the text leaves", () => {
  // z 2: o = 10, image bounds 180 by 80 - 20 - 15 - 2 = 43, less the inset 3: 40 by 40.
  expect(draw(101, "Light", ICON, 2).parts[1]).toBe("icon 40x40");
});

test("code 101 with an image but no text: the image alone, centred, without padding", () => {
  // This layout returns before any padding is worked out, so the image gets the full bounds.
  expect(draw(101, "")).toMatchObject({ parts: ["icon 32x32"], padding: "", flexDirection: "" });
});

test("no image: the text alone, left-aligned for 105 in the width less the padding", () => {
  // The host has no image for -1, so only the text is laid out: 200 - 2 × 7 = 186.
  const { parts, padding } = draw(105, "Light", -1);
  expect([parts, padding]).toEqual([['"Light" 186px'], "0px 7px"]);
});

test("no image and no text: a zero-width space keeps the label a line of text", () => {
  expect(draw(103, "", -1).parts).toEqual(['"\u200B" own width']);
});
