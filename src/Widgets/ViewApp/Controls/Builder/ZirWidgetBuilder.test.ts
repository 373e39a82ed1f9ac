/*
 * Checks how ZirWidgetBuilder turns a font and a colour into a CSS text style. The builder reads
 * its defaults from the view held by the shared ZirViewHost, so each test sets a view before it
 * asks for a style, and the host is reset after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirFont } from "../../../../Transfer/View/TZirFont.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirWidgetBuilder } from "./ZirWidgetBuilder.ts";

/**
 * Alpha comes first, then red, green and blue: this is opaque red, rgba(255, 0, 0, 1).
 */
const RED = 0xffff0000;

function viewWith(defaultFontSize: number, defaultFontFamily: string, zoom = 1): void {
  const view = new TZirView();
  Object.assign(view, { defaultFontSize, defaultFontFamily, zoom });
  ZirViewHost.instance.view = view;
}

function font(fields: Partial<TZirFont>): TZirFont {
  return Object.assign(new TZirFont(), fields);
}

afterEach(() => ZirViewHost.resetForTests());

describe("text sizes", () => {
  // A point is 4/3 pixels: 9 * 4/3 * 2 = 24 with the font's own zoom, and 10 * 4/3 * 1.5 = 20 with
  // the view's size and zoom.
  test.each([
    ["size 9 at zoom 2", { size: 9, zoom: 2 }, 24],
    ["no size, from the view's default at its zoom", {}, 20],
    ["size 0, likewise", { size: 0 }, 20],
  ])("%s", (_case, fields, pixels) => {
    viewWith(10, "", 1.5);
    expect(ZirWidgetBuilder.getTextStyle(RED, font(fields)).fontSize).toBe(pixels);
  });
});

describe("families", () => {
  // A named but unknown family does not fall back to the view's default: Comic gives Roboto
  // although the view offers OpenSans.
  test.each([
    ["Segment7", "OpenSans", "Segment7"],
    ["Comic", "OpenSans", "Roboto"],
    ["", "OpenSans", "OpenSans"],
    ["", "Unknown", "Roboto"],
    [null, "", "Roboto"],
  ])("%j on a view whose default is %j gives %j", (family, defaultFamily, expected) => {
    viewWith(10, defaultFamily);
    expect(ZirWidgetBuilder.getFontFamily(family)).toBe(expected);
  });
});

test("the style: bold, italic and an underline in the text colour; no strike-out; plain without a font", () => {
  viewWith(10, "");
  const styled = font({
    size: 12,
    isBold: true,
    isItalic: true,
    isUnderline: true,
    isStrikeout: true,
    fontFamily: "PTSans",
  });
  expect(ZirWidgetBuilder.getTextStyle(RED, styled)).toEqual({
    color: "rgba(255, 0, 0, 1)",
    fontWeight: 700,
    fontStyle: "italic",
    textDecoration: "underline rgba(255, 0, 0, 1)",
    fontSize: 16,
    fontFamily: "PTSans",
  });
  // Without a font the style has no size or family, not even the view's default ones.
  expect(ZirWidgetBuilder.getTextStyle(RED, null)).toEqual({
    color: "rgba(255, 0, 0, 1)",
    fontWeight: 400,
    fontStyle: "normal",
    textDecoration: "none",
  });
});

test("equal inputs give the same style object; another colour another one", () => {
  viewWith(10, "");
  const first = ZirWidgetBuilder.getTextStyle(RED, font({ size: 12 }));
  // A new font object with equal fields, so the sharing must rest on the values and not on the
  // font's identity.
  expect(ZirWidgetBuilder.getTextStyle(RED, font({ size: 12 }))).toBe(first);
  expect(ZirWidgetBuilder.getTextStyle(0xff00ff00, font({ size: 12 }))).not.toBe(first);
});
