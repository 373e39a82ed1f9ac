/*
 * Opens the demo views one after another on a phone-sized touch page and looks their controls up
 * as assistive technology does, by role and accessible name. Two tables drive the single test: one
 * pairs each view with the controls that must be found in it, the other lists the roles that are
 * swept for elements without a name. The lookups by name come first because they wait for the view
 * to draw its controls, while the count in the sweep is taken at once.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

type Role = "checkbox" | "switch" | "textbox" | "slider" | "progressbar" | "meter" | "button";

/** The roles of what the views' controls are to assistive technology. */
const ROLES: readonly Role[] = ["checkbox", "switch", "textbox", "slider", "progressbar", "meter", "button"];

/**
 * Each demo view with a control of every kind on it, and the name each is to be found by: the
 * designer's name for the control, else its variable's.
 */
const VIEWS: readonly [view: number, controls: readonly [Role, string][]][] = [
  [
    60005,
    [
      ["checkbox", "Presence"],
      ["switch", "State"],
      ["slider", "Brightness"],
      ["button", "Heating mode"],
    ],
  ],
  [
    60050,
    [
      ["textbox", "Note"],
      ["checkbox", "Alarm Armed"],
      ["switch", "Fan"],
    ],
  ],
  [
    60052,
    [
      ["button", "All off"],
      ["checkbox", "Presence"],
      ["switch", "State"],
      ["checkbox", "Alarm Armed"],
      ["checkbox", "Fan"],
      ["textbox", "Status Text"],
      ["button", "Lamp off"],
      ["slider", "Brightness"],
    ],
  ],
  [
    60070,
    [
      ["slider", "Dimmer"],
      ["progressbar", "Progress"],
      ["slider", "Comfort low"],
      ["slider", "Comfort high"],
      ["slider", "Colour"],
      ["slider", "Blind"],
    ],
  ],
  [
    60190,
    [
      ["meter", "Boiler"],
      ["slider", "Fan speed"],
      ["slider", "Comfort from"],
      ["slider", "Comfort to"],
      ["slider", "Mood colour"],
    ],
  ],
  [
    60060,
    [
      ["button", "More blue"],
      ["button", "Lamp colour"],
    ],
  ],
];

async function openView(page: Page, serverUrl: string, view: number): Promise<void> {
  await page.goto(`${serverUrl}?ID=${view}`);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
}

test("every control of the demo views is found by its role and its name, none by its role alone", async ({
  page,
  serverUrl,
}) => {
  for (const [view, controls] of VIEWS) {
    await openView(page, serverUrl, view);
    const app = page.locator("main[data-app=view]");
    for (const [role, name] of controls) {
      // An exact match keeps "Fan" from also finding "Fan speed", since Playwright otherwise
      // accepts any part of a name in any case. A name that fits two elements of the role fails
      // here too, as the assertion wants a single element.
      await expect(app.getByRole(role, { name, exact: true }), `${role} "${name}" of ${view}`).toBeVisible();
    }
    for (const role of ROLES) {
      const all = await app.getByRole(role).count();
      // The pattern asks for one character that is not white space. With three sliders of which
      // one has no name, the filter finds 2 where 3 are expected, and the test fails; a role the
      // view lacks gives 0 on both sides and passes.
      await expect(app.getByRole(role, { name: /\S/ }), `the ${role}s of ${view}`).toHaveCount(all);
    }
    await page.screenshot({ path: test.info().outputPath(`view-${view}.png`) });
  }
});
