// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirShadow } from "./ZirShadow.tsx";
import { ZirShapeCircle } from "./ZirShapeCircle.tsx";
import { ZirShapeLineH } from "./ZirShapeLineH.tsx";
import { ZirShapeLineV } from "./ZirShapeLineV.tsx";
import { ZirShapeRect } from "./ZirShapeRect.tsx";
import { lookStyleOf } from "../Builder/fixtures/lookStyleOf.ts";

/**
 * Id of the object that the tests register and then bind to a control.
 */
const REMOTE = 23;

/**
 * Returns the parts instead of a finished widget, so that a test can still change the control or
 * the page before draw() creates it.
 */
function shape(kind: ZirWidgetControlClass, width: number, height: number, params: Record<string, JsonValue> = {}) {
  const control = new TZirControl();
  control.type = kind.name;
  [control.width, control.height] = [width, height];
  control.widget = ZirJson.map(params);
  return { control, page: new TZirPage(), kind };
}

/**
 * Runs the state by hand in its required order, initState() before build(). The picture is a
 * single build, so later changes to the control do not show in it.
 */
function draw({ control, page, kind }: ReturnType<typeof shape>) {
  const state = new kind(control, page, "shape").createState();
  state.initState();
  return render(<>{state.build()}</>).container;
}

/**
 * Gives the first non-empty value among the divs in document order. An unset property reads as an
 * empty string and is skipped, so undefined means that no div has it.
 */
const styleWith = (container: HTMLElement, property: string) =>
  [...container.querySelectorAll<HTMLElement>("div")]
    .map((div) => lookStyleOf(div).getPropertyValue(property))
    .find(Boolean);

// A new object map and view for each test keep a value registered under REMOTE from reaching the
// next one.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  ZirViewHost.instance.view = TZirView.fromNew(1);
});
afterEach(cleanup);

describe("filled shapes", () => {
  test.each([
    ["", false],
    ["#00ff00", true],
  ])("a remote background %j replaces the own gradient: %s", (remote, replaced) => {
    // A new control each time, because binding the second one must leave the plain one as it was.
    const own = () => {
      const rect = shape(ZirShapeRect, 50, 50);
      rect.control.backColor1 = TZirColor.fromRGB(200, 0, 0);
      return rect;
    };
    const plain = styleWith(draw(own()), "background-image");
    cleanup();
    TZirSnapshot.instance.registerObject(REMOTE, 2).data.value = remote;
    const bound = own();
    bound.control.remote.variableBackgroundValue = REMOTE;
    // Compared with the plain drawing rather than with fixed CSS text, so the test does not depend
    // on how a gradient is written out.
    expect(styleWith(draw(bound), "background-image") !== plain).toBe(replaced);
  });

  test.each([
    [false, false],
    [true, true],
  ])("a hidden shape on a designer page %s is shown: %s", (designer, shown) => {
    // The value false, bound as the visible variable, hides the shape; only the designer flag
    // differs between the two rows.
    TZirSnapshot.instance.registerObject(REMOTE, 2).data.value = false;
    for (const kind of [ZirShapeRect, ZirShapeCircle, ZirShapeLineH, ZirShapeLineV, ZirShadow]) {
      const hidden = shape(kind, 40, 40);
      hidden.control.remote.variableVisibleValue = REMOTE;
      hidden.page.isDesigner = designer;
      // A shown shape has exactly one root element, a hidden one leaves the container empty.
      expect(draw(hidden).childElementCount).toBe(shown ? 1 : 0);
      cleanup();
    }
  });

  // The height plays no part: 100 / 2 = 50 for all four corners, even though 50 is more than half
  // of 40.
  test("a 100 × 40 circle rounds every corner by half its width", () => {
    expect(styleWith(draw(shape(ZirShapeCircle, 100, 40)), "border-radius")).toBe("50px 50px 50px 50px");
  });

  test("the shadow box zooms its own shadow; a rectangle's shadow is the view's, unzoomed", () => {
    const zoomed = (kind: ZirWidgetControlClass, params: Record<string, JsonValue> = {}) => {
      const box = shape(kind, 60, 60, params);
      // The two factors multiply to 3, which takes the shadow box from 3, 3, 5 and 2 to 9, 9, 15
      // and 6. The rectangle passes an empty shadow record and keeps the unscaled lengths.
      [box.control.zoom, box.control.scaleUniform] = [2, 1.5];
      const shadow = styleWith(draw(box), "box-shadow");
      cleanup();
      return shadow;
    };
    expect(zoomed(ZirShadow)).toBe("9px 9px 15px 6px rgba(13, 13, 13, 1)");
    expect(zoomed(ZirShapeRect, { shadow: true })).toBe("3px 3px 5px 2px rgba(13, 13, 13, 1)");
    // Without the "shadow" parameter the look's shadow is null, so no div has a box-shadow.
    expect(zoomed(ZirShapeRect)).toBeUndefined();
  });
});

describe("lines", () => {
  test.each([
    [ZirShapeLineH, 200, 30, {}, [200, 4]],
    [ZirShapeLineH, 200, 30, { linearrowend: true, linearrowsize: 10 }, [200, 10]],
    [ZirShapeLineV, 30, 200, { linearrowstart: true, linearrowlen: 9, linearrowsize: 20 }, [9, 200]],
  ])("%o of %d × %d with %j is sized %j before it draws", (kind, width, height, params, size) => {
    const line = shape(kind, width, height, { linewidth: 4, ...params });
    const container = draw(line);
    // Read after drawing, because build() is what corrects the control's size.
    expect([line.control.width, line.control.height]).toEqual(size);
    const svg = container.querySelector("svg")!;
    // The picture measures the stroke across the line and not the box: it stays 4 even where an
    // arrow head widens the control to 10.
    expect(Number(svg.getAttribute(kind === ZirShapeLineH ? "height" : "width"))).toBe(4);
    expect(svg.getAttribute("aria-hidden")).toBe("true");
  });

  test("a named line is a picture with that name", () => {
    const line = shape(ZirShapeLineH, 100, 4);
    line.control.name = "Pipe";
    expect(draw(line).querySelector("[role='img']")?.getAttribute("aria-label")).toBe("Pipe");
  });
});
