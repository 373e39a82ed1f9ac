// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirFragmentLine } from "./ZirFragmentLine.tsx";

// Unmounts what each case rendered, so that no drawing stays in the jsdom document for the next
// case.
afterEach(cleanup);

// The gradient vector runs along the long side only: a 100 × 4 line ends it at (100, 0), a 4 × 100
// line at (0, 100).
test.each([
  [false, ["100", "0"]],
  [true, ["0", "100"]],
])("vertical %s: the outline filled with the colour's gradient along the line's box", (vertical, [x2, y2]) => {
  const color = TZirColor.fromARGBGradient(255, 255, 0, 0, 2, 128, 0, 0, 255);
  const size = vertical ? { width: 4, height: 100 } : { width: 100, height: 4 };
  const { container } = render(
    <ZirFragmentLine
      color={color}
      {...size}
      vertical={vertical}
      arrowAtStart
      arrowAtEnd={false}
      arrowLength={20}
      arrowSize={20}
    />,
  );
  const svg = container.querySelector("svg") as SVGSVGElement;
  const gradient = svg.querySelector("linearGradient") as SVGLinearGradientElement;
  const stops = [...gradient.querySelectorAll("stop")].map((stop) => [
    stop.getAttribute("stop-color"),
    stop.getAttribute("stop-opacity"),
  ]);
  // Arrow heads wider than the 4-pixel line reach out of the svg's box and would be clipped
  // without this.
  expect(svg.style.overflow).toBe("visible");
  expect([gradient.getAttribute("x2"), gradient.getAttribute("y2")]).toEqual([x2, y2]);
  expect(stops).toEqual([
    ["rgb(255, 0, 0)", "1"],
    ["rgb(0, 0, 255)", String(128 / 255)],
  ]);
  // The id comes from useId, so the fill is compared with the rendered gradient's own id, not a
  // fixed string.
  expect(svg.querySelector("path")?.getAttribute("fill")).toBe(`url(#${gradient.id})`);
});
