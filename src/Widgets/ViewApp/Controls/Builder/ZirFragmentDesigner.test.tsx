// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { ZirIconHost } from "../../../../Hosts/ZirIconHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirFragmentDesigner, type ZirFragmentDesignerProps } from "./ZirFragmentDesigner.tsx";
import { ZirFragmentError } from "./ZirFragmentError.tsx";

// Unmounts first, so no mounted component is left when the hosts it draws from are reset. The
// hosts are shared by the tests, which would otherwise inherit the view set by the one before.
afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
  ZirIconHost.resetForTests();
});

/**
 * The default border is opaque, so no dotted frame appears unless a test asks for one; the spread
 * comes last so that a test's props win over the defaults.
 */
function draw(props: Partial<ZirFragmentDesignerProps>) {
  // Has to be in place before the render, which reads the zoom: 16 × 1.5 gives the 24px expected
  // of the caption.
  ZirViewHost.instance.view = Object.assign(TZirView.fromDefault(), { zoom: 1.5 });
  return render(
    <ZirFragmentDesigner
      width={100}
      height={80}
      caption="WebView"
      icon={10}
      gradient={null}
      borderColor={0xff000000}
      borderWidth={1}
      rounded={false}
      {...props}
    />,
  ).container;
}

/**
 * Position and size of each svg in document order. The icon adds no svg, or the empty list
 * expected for a solid border could not hold at the default height of 80.
 */
const dottedLines = (container: HTMLElement) =>
  [...container.querySelectorAll("svg")].map((svg) => [
    svg.style.left,
    svg.style.top,
    svg.style.width,
    svg.style.height,
  ]);

test("the caption at 16 × the view zoom, with the icon only above a height of 60", () => {
  const tall = draw({});
  expect(screen.getByText("WebView").style.fontSize).toBe("24px");
  expect(tall.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(1);
  cleanup();
  // Exactly at the limit: the comparison is strict, so 60 shows no icon while the default 80 does.
  const low = draw({ height: 60 });
  expect(low.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(0);
});

test("a fully transparent border is drawn as four dotted lines along the edges", () => {
  expect(dottedLines(draw({}))).toEqual([]);
  cleanup();
  // The colour bits are all set but the alpha is 0, and the alpha alone decides. In the box of 100
  // by 80 the far lines start at 99 and 79, so their thickness of 1 stays inside.
  expect(dottedLines(draw({ borderColor: 0x00ffffff }))).toEqual([
    ["0px", "0px", "99px", "1px"],
    ["0px", "79px", "100px", "1px"],
    ["0px", "0px", "1px", "80px"],
    ["99px", "0px", "1px", "80px"],
  ]);
});

test("an error is the text in the view's text colour, centred", () => {
  ZirViewHost.instance.view = TZirView.fromDefault();
  render(<ZirFragmentError text="Browser LIMIT already reached!" />);
  const box = screen.getByText("Browser LIMIT already reached!").parentElement as HTMLElement;
  expect([box.style.color, box.style.textAlign, box.style.padding]).toEqual([
    "rgb(255, 255, 255)",
    "center",
    "0px 4px",
  ]);
});
