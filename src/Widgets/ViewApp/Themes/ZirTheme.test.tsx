// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { TZirColor } from "../../../Transfer/View/TZirColor.ts";
import { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirTheme } from "./ZirTheme.tsx";
import type { ZirThemeColors } from "./ZirThemeColors.ts";
import { useZirTheme } from "./ZirThemeContext.ts";
import { ZirThemeDatePicker } from "./ZirThemeDatePicker.tsx";
import { ZirThemeTimePicker } from "./ZirThemeTimePicker.tsx";

/** Shows the theme its wrapper gives, for `seen` to read. */
function Probe() {
  // Outside a theme wrapper this prints "null", which `seen` parses back to null.
  return <output data-testid="theme">{JSON.stringify(useZirTheme())}</output>;
}

const seen = (): ZirThemeColors | null => JSON.parse(screen.getByTestId("theme").textContent) as ZirThemeColors | null;

function viewWith(fields: Partial<TZirView>): void {
  // Starts from a new default view each time, so fields set by an earlier case do not carry over.
  ZirViewHost.instance.view = Object.assign(TZirView.fromDefault(), fields);
}

afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
});

describe("the calendar theme", () => {
  test.each([
    [[100, 120, 140], true, 0xffbb86fc],
    [[127, 127, 127], false, 0xff6200ee],
  ])("on a page colour of %j is dark: %s", ([r, g, b], dark, primary) => {
    // The means are 120 and 127. The limit is strict, so 127 itself already counts as light.
    viewWith({ colorPage: TZirColor.fromRGB(r!, g!, b!) });
    const { container } = render(
      <ZirTheme>
        <Probe />
      </ZirTheme>,
    );
    expect([seen()?.dark, seen()?.primary, seen()?.alwaysUse24HourFormat]).toEqual([dark, primary, true]);
    const frame = container.firstElementChild as HTMLElement;
    // The frame derives this property name from the role `onSurface`, so the check covers the
    // renaming as well as the colour.
    expect(frame.style.getPropertyValue("--zir-theme-on-surface")).toBe(
      dark ? "rgba(255, 255, 255, 1)" : "rgba(0, 0, 0, 1)",
    );
    expect(frame.style.colorScheme).toBe(dark ? "dark" : "light");
  });
});

test("the pickers take the view's dialog colours; the date picker's dialog lies on its back colour at 0.7", () => {
  viewWith({
    dialogBackColor: TZirColor.fromRGB(10, 20, 30),
    dialogDateTimePrimaryColor: TZirColor.fromRGB(0, 0, 200),
    dialogDateTimeSecondaryColor: TZirColor.fromRGB(1, 2, 3),
    dialogTextColor: TZirColor.fromRGB(4, 5, 6),
    dialogButtonTextColorEnabled: TZirColor.fromRGB(7, 8, 9),
  });
  render(
    <ZirThemeDatePicker>
      <Probe />
    </ZirThemeDatePicker>,
  );
  // The colours are ARGB: (10, 20, 30) becomes 0a141e behind an opaque ff. The dialog background
  // keeps those channels with alpha b3, which is 179, or 0.7 of 255 rounded. Roles not listed here
  // are not compared.
  expect(seen()).toMatchObject({
    dark: true,
    primary: 0xff0000c8,
    surface: 0xff0a141e,
    onSurface: 0xff010203,
    text: 0xff040506,
    textButton: 0xff070809,
    dialogBackground: 0xb30a141e,
    inverseSurface: 0xff0a141e,
  });
  // Removes the first picker, since `getByTestId` throws when two probes are mounted.
  cleanup();
  render(
    <ZirThemeTimePicker>
      <Probe />
    </ZirThemeTimePicker>,
  );
  // The time picker shares the surface colour but sets no dialog background.
  expect([seen()?.surface, seen()?.dialogBackground]).toEqual([0xff0a141e, null]);
});

test("a picker without a child is an empty box", () => {
  const { container } = render(<ZirThemeTimePicker />);
  // The style attribute is still written without children, so the pattern accepts any value for it
  // and insists only on empty content.
  expect(container.innerHTML).toMatch(/^<div style="[^"]*"><\/div>$/);
});
