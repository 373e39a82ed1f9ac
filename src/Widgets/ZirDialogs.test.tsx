// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { removeMenuScreen, showMenuScreen } from "./dialogTestScreen.tsx";
import { ZirNavigationHost } from "../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../Hosts/ZirNavigator.ts";
import { ZirViewHost } from "../Hosts/ZirViewHost.ts";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { openDialog } from "./ZirDialogs.ts";
import { ZirModalDialog } from "./ZirModalDialog.tsx";

const context = {};

/**
 * Opens the dialog inside `act`, so the pushed route is drawn and the frame's layout effect has
 * run `showModal` and moved the focus before a test looks at it. This relies on the menu screen,
 * with its navigator, being up already.
 */
function openQuestion() {
  let dialog!: ReturnType<typeof openDialog<string>>;
  act(() => {
    dialog = openDialog<string>((close) => (
      <ZirModalDialog
        title="Question"
        buttons={[
          { label: "Yes", onPress: () => close("yes") },
          { label: "No", onPress: () => close("no") },
        ]}
        onDismiss={() => close()}
      >
        Go on?
      </ZirModalDialog>
    ));
  });
  return dialog;
}

beforeEach(() => showMenuScreen(context));
afterEach(removeMenuScreen);

describe("a modal dialog", () => {
  test("is named by its title, described by its content, and its first button has the focus", () => {
    openQuestion();
    const dialog = screen.getByRole("dialog", { name: "Question" });
    expect([
      dialog.hasAttribute("open"),
      document.getElementById(dialog.getAttribute("aria-describedby")!)?.textContent,
    ]).toEqual([true, "Go on?"]);
    // The focus comes by way of `onOpen`, which `ZirModalFrame` calls right after `showModal`.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Yes" }));
  });

  // Each row gives a way to close, the act itself and what `closed` must settle with. A click sent
  // to the dialog element has itself as target and so counts as the backdrop, while one on the
  // text only bubbles up to it and is ignored.
  test.each<[string, (dialog: HTMLElement) => void, string | undefined]>([
    ["its second button", () => fireEvent.click(screen.getByRole("button", { name: "No" })), "no"],
    ["Escape", (dialog) => fireEvent(dialog, new Event("cancel", { cancelable: true })), undefined],
    ["a tap on the backdrop", (dialog) => fireEvent.click(dialog), undefined],
    ["a tap on its content", () => fireEvent.click(screen.getByText("Go on?")), "still open"],
    ["its screen being replaced", () => ZirNavigationHost.replaceToLoadingApp(context, false, null), undefined],
  ])("closed by %s settles with %s", async (_case, closeIt, result) => {
    const { closed } = openQuestion();
    act(() => closeIt(screen.getByRole("dialog")));
    // `closed` stays pending while the dialog is up, so a 20 ms timer ends the wait and "still
    // open" stands for that case.
    const settled = await Promise.race([closed, new Promise((resolve) => setTimeout(() => resolve("still open"), 20))]);
    expect(settled).toBe(result);
    expect(screen.queryByRole("dialog") === null).toBe(result !== "still open");
  });

  test("a close from outside, as by a timer, closes it; later closes do nothing", async () => {
    const dialog = openQuestion();
    act(() => dialog.close("timer"));
    // The first close cleared `open`, so this one returns before `pop`; otherwise it could take
    // away the menu route, the one route counted below.
    act(() => dialog.close("again"));
    expect([await dialog.closed, ZirNavigator.root.getSnapshot().routes.length]).toEqual(["timer", 1]);
  });

  test("takes the view's dialog colours, and fixed ones where the view has none", () => {
    // The colours are read while the dialog is drawn, so the view is changed before it opens. The
    // empty button colour gives the fallback of 160, 160, 160.
    const view = ZirViewHost.instance.view;
    view.dialogBackColor = TZirColor.fromRGB(10, 20, 30);
    view.dialogButtonBackColor = TZirColor.empty();
    openQuestion();
    expect([
      screen.getByRole("dialog").style.background,
      screen.getByRole("button", { name: "Yes" }).style.background,
    ]).toEqual(["rgb(10, 20, 30)", "rgb(160, 160, 160)"]);
  });
});
