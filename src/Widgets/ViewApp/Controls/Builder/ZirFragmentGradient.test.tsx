// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirFragmentBase } from "./ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "./ZirFragmentGradient.tsx";
import { lookStyleOf } from "./fixtures/lookStyleOf.ts";

afterEach(cleanup);

// One mount passes through all three states by rerendering, so the change from hidden to shown is
// covered too.
test("a hidden base draws nothing; a shown one has its size, or its child's with the drop-size flag", () => {
  const { container, rerender } = render(
    <ZirFragmentBase width={40} height={20} visible={false}>
      <span>Light</span>
    </ZirFragmentBase>,
  );
  // Hidden means absent from the document, child included, not merely invisible.
  expect(container.childElementCount).toBe(0);
  rerender(
    <ZirFragmentBase width={40} height={20} visible>
      <span>Light</span>
    </ZirFragmentBase>,
  );
  const box = container.firstElementChild as HTMLElement;
  expect([lookStyleOf(box).width, lookStyleOf(box).height]).toEqual(["40px", "20px"]);
  rerender(
    <ZirFragmentBase width={40} height={20} dropSize visible>
      <span>Light</span>
    </ZirFragmentBase>,
  );
  // The element is looked up anew after the rerender. An empty width means that the base sets none
  // and leaves the size to its child.
  expect(lookStyleOf(container.firstElementChild!).width).toBe("");
});

test("the border lies over the content as a layer of its own, with the box's rounding", () => {
  // Only the top left corner is rounded, so a mix-up in the order of the corners would show in the
  // expected text.
  render(
    <ZirFragmentGradient
      gradient={new ZirGradient("horizontal", [0xff000000, 0xffffffff])}
      borderColor={0xff00ff00}
      borderWidth={3}
      rounded
      radiusTopLeft={8}
      radiusTopRight={0}
      radiusBottomRight={0}
      radiusBottomLeft={0}
    >
      <span>Light</span>
    </ZirFragmentGradient>,
  );
  const box = screen.getByText("Light").parentElement as HTMLElement;
  // Being the last child, and positioned, the border layer is painted over the content.
  const border = box.lastElementChild as HTMLElement;
  // The look is set through classes rather than inline styles, hence the helper. The box must have
  // no border width of its own, as that would take room from the content.
  const { borderRadius: boxRadius, overflow, borderWidth: boxBorder } = lookStyleOf(box);
  expect([boxRadius, overflow, boxBorder]).toEqual(["8px 0px 0px 0px", "hidden", ""]);
  const { position, borderRadius, borderWidth, borderColor } = lookStyleOf(border);
  expect([position, borderRadius, borderWidth, borderColor]).toEqual([
    "absolute",
    "8px 0px 0px 0px",
    "3px",
    "rgb(0, 255, 0)",
  ]);
});

test("its static rules are reachable on the fragment", () => {
  // Four different radii, so that two swapped corners cannot go unnoticed.
  expect(ZirFragmentGradient.getBorderRadius(1, 2, 3, 4)).toEqual({
    topLeft: 1,
    topRight: 2,
    bottomRight: 3,
    bottomLeft: 4,
  });
});
