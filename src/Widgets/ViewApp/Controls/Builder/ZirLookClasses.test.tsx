// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import type { CSSProperties } from "react";
import { afterEach, expect, test } from "vitest";
import { lookStyleOf } from "./fixtures/lookStyleOf.ts";
import { lookClass } from "./ZirLookClasses.ts";

// Unmounts the rendered elements only; the look classes and their sheet live in module state and
// carry over from test to test.
afterEach(cleanup);

// The brace in the font family would end a rule built as text; the look's declarations are set
// through the rule's style instead, so only that one value is dropped.
test.each<[string, CSSProperties]>([
  ["sizes in pixels", { width: 38.7765, height: 20, left: 0, top: -1.5 }],
  ["unitless numbers", { fontWeight: 700, flex: 1, opacity: 0.5, zIndex: 2, lineHeight: 1.2 }],
  ["texts and shorthands", { border: "1px solid rgb(1, 2, 3)", borderRadius: "3px 0px", padding: "0 3px" }],
  [
    "prefixed and custom properties",
    { WebkitUserSelect: "none", msOverflowStyle: "none", "--tint": "red" } as CSSProperties,
  ],
  ["empty values left out", { width: undefined, height: "", color: "rgb(0, 0, 0)" }],
  ["unknown values left out", { width: "wide", fontFamily: "Bad}Face", color: "rgb(0, 0, 0)" }],
])("a look's class shows what the style shows inline: %s", (_, style) => {
  const { container } = render(
    <>
      <div style={style} />
      <div className={lookClass(style)} />
    </>,
  );
  const [inline, classed] = [...container.children] as HTMLElement[];
  // Without this, two empty styles would compare equal and the case would prove nothing.
  expect(inline!.style.length).toBeGreaterThan(0);
  // Sorted, so that the order of the declarations does not matter.
  const declarations = (style: CSSStyleDeclaration) => style.cssText.split(/;\s*/).filter(Boolean).sort();
  expect(classed!.getAttribute("style")).toBeNull();
  expect(declarations(lookStyleOf(classed!))).toEqual(declarations(inline!.style));
});

test("one look, one class: the same style, or an equal one, shares it; another gets its own", () => {
  const style = { width: 10, height: 20 };
  // The original object is found by identity, the copy by its equal declaration text.
  expect([lookClass(style), lookClass({ ...style })]).toEqual([lookClass(style), lookClass(style)]);
  expect(lookClass({ width: 10, height: 21 })).not.toBe(lookClass(style));
});

test("a document head that lost the sheet gets it back with every look", () => {
  const name = lookClass({ width: 12, height: 34 });
  document.head.replaceChildren();
  const box = document.createElement("div");
  box.className = name;
  // The style must be a new one: a known style returns its class before the sheet is looked at, so
  // the lost sheet would stay lost.
  lookClass({ width: 56 });
  expect([lookStyleOf(box).width, lookStyleOf(box).height]).toEqual(["12px", "34px"]);
});
