/*
 * Checks which layout kind, alignment and sizes the inputs lead to, without drawing anything. The
 * cases share one set of default inputs and override single fields, so each expected number
 * follows from a 200 × 80 box, a 32-wide image and a made-up text measure. They cover the image
 * alone, the text alone, the overlay, the column and the row.
 */
import { describe, expect, test } from "vitest";
import { imageAndLabelLayout, type ZirImageAndLabelInputs } from "./ZirImageAndLabelLayout.ts";

describe("icon beside text", () => {
  /** Text 6 per character, 12 high. */
  const inputs = (fields: Partial<ZirImageAndLabelInputs>): ZirImageAndLabelInputs => ({
    code: 103,
    text: "Light",
    width: 200,
    height: 80,
    z: 1,
    fittedImageWidth: 32,
    // A fixed measure keeps the figures exact and free of fonts: "Light" is 30 wide.
    measure: (text) => ({ width: text.length * 6, height: 12 }),
    ...fields,
  });

  test("code 101 with an image and no text: the image alone, without padding", () => {
    // toEqual also rules out padding or alignment values here; the empty text is decided before
    // the column branch for code 101 is reached.
    expect(imageAndLabelLayout(inputs({ code: 101, text: "" }))).toEqual({ kind: "image" });
  });

  test("code 104 with a text wider than the room: held to the room, before the image", () => {
    // room = 200 - 32 - 2 × 7 - 2 × 5 = 144; 30 characters measure 180.
    const layout = imageAndLabelLayout(inputs({ code: 104, text: "x".repeat(30) }));
    expect(layout).toMatchObject({ kind: "row", textFirst: true, textAlign: "right", textWidth: 144, gap: 5 });
  });

  test("a text within the room keeps its own width; the room shrinks with z", () => {
    // 24 characters measure 144, exactly the room at z 1. Only a text wider than the room is held
    // to it, so the width stays null.
    expect(imageAndLabelLayout(inputs({ code: 105, text: "x".repeat(24) }))).toMatchObject({ textWidth: null });
    // z 2: room = 200 - 32 - 28 - 20 = 120.
    expect(imageAndLabelLayout(inputs({ code: 105, text: "x".repeat(24), z: 2 }))).toMatchObject({
      kind: "row",
      textFirst: false,
      textAlign: "left",
      textWidth: 120,
      main: "flex-start",
      padding: { horizontal: 14, vertical: 0 },
    });
  });

  test.each([
    [101, false],
    [102, true],
  ])("code %d: a column; the image fitted to what the text and the gaps leave", (code, textFirst) => {
    const layout = imageAndLabelLayout(inputs({ code, z: 2 }));
    // o = 10: 200 - 20 wide, 80 - 20 - 12 - 2 high; the padding 14 across, 4 up and down.
    expect(layout).toEqual({
      kind: "column",
      textFirst,
      gap: 10,
      imageWidth: 180,
      imageHeight: 46,
      textWidth: 200,
      main: "center",
      padding: { horizontal: 14, vertical: 4 },
    });
  });

  // The default text fits its row, so only kind and main alignment vary. Code 0 belongs to no
  // special case and ends as a row aligned to flex-end.
  test.each([
    [100, "overlay", "center"],
    [103, "row", "center"],
    [106, "row", "flex-end"],
    [107, "row", "flex-start"],
    [108, "row", "flex-end"],
    [0, "row", "flex-end"],
  ])("code %d: %s, main alignment %s", (code, kind, main) => {
    expect(imageAndLabelLayout(inputs({ code }))).toMatchObject({ kind, main });
  });

  // 186 is the width 200 less the padding of 7 on both sides. Code 101 is neither left nor right,
  // so its text is centred and gets no box width.
  test.each([
    [105, "left", 186],
    [108, "right", 186],
    [101, "center", null],
  ])("no image, code %d: the text %s-aligned in a box of %s", (code, textAlign, boxWidth) => {
    expect(imageAndLabelLayout(inputs({ code, fittedImageWidth: null }))).toMatchObject({
      kind: "text",
      textAlign,
      boxWidth,
    });
  });
});
