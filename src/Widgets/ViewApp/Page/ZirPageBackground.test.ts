import { expect, test } from "vitest";
import { pageBackground } from "./ZirPageBackground.ts";

const GRADIENT = "linear-gradient(180deg, rgba(0, 0, 0, 1), rgba(0, 0, 0, 1))";

test.each<[string, string]>([
  ["Tile", "center / auto repeat"],
  ["Zoom", "center / contain no-repeat"],
  ["Stretch", "center / 100% 100% no-repeat"],
  ["Center", "center / auto no-repeat"],
  ["", "left top / auto no-repeat"],
  ["tile", "left top / auto no-repeat"],
])("the layout %j lays the image over the gradient as %s", (layout, css) => {
  expect(pageBackground(GRADIENT, "data:image/png;base64,AA==", layout)).toBe(
    `url("data:image/png;base64,AA==") ${css}, ${GRADIENT}`,
  );
});

test("without an image the page has its gradient alone", () => {
  expect(pageBackground(GRADIENT, null, "Tile")).toBe(GRADIENT);
});
