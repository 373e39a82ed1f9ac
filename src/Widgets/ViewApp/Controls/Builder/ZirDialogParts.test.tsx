// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirDialogButton } from "./ZirDialogButton.tsx";
import { ZirDialogFooter } from "./ZirDialogFooter.tsx";
import { ZirDialogHeader } from "./ZirDialogHeader.tsx";

// The footer gets its labels through ZirLang, so it is initialised once before anything renders.
beforeAll(() => ZirLang.init());
// Screen queries search the whole document, so a button left mounted by one test could be found by
// the next. The view is global too and has to be put back.
afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
});

test("the footer shows Cancel before OK, at the right, and each calls its own handler", () => {
  const onOk = vi.fn();
  const onCancel = vi.fn();
  const { container } = render(<ZirDialogFooter onOk={onOk} onCancel={onCancel} />);
  // The role query returns elements in document order, so comparing the texts also checks that
  // Cancel comes first.
  expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["CANCEL", "OK"]);
  expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe("flex-end");
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  // okEnabled was left out, so its default of true lets this click through; Cancel's handler must
  // still be at 0.
  expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test("a disabled button keeps the enabled colour and ignores presses", () => {
  // The view has to be in place before the render, because the button reads its colour and size
  // while rendering.
  ZirViewHost.instance.view = Object.assign(TZirView.fromDefault(), {
    dialogButtonTextColorEnabled: TZirColor.fromRGB(0, 128, 0),
    dialogButtonTextSize: 18,
  });
  const onPressed = vi.fn();
  render(<ZirDialogButton text="Save" enabled={false} onPressed={onPressed} />);
  const button = screen.getByRole("button", { name: "Save" });
  // React does not call onClick on a disabled button, hence the expected count of 0.
  fireEvent.click(button);
  expect([button.style.color, button.style.fontSize, button.style.padding, onPressed.mock.calls.length]).toEqual([
    "rgb(0, 128, 0)",
    "18px",
    "4px 10px",
    0,
  ]);
});

test("the header shows its title in the view's header colour and size", () => {
  ZirViewHost.instance.view = Object.assign(TZirView.fromDefault(), {
    dialogHeaderTextColor: TZirColor.fromRGB(200, 0, 0),
    dialogHeaderTextSize: 22,
  });
  const title = render(<ZirDialogHeader title="Timer" />).getByRole("heading", { name: "Timer" });
  // React adds px to a plain number, so the view's 22 reads back as 22px.
  expect([title.style.color, title.style.fontSize]).toEqual(["rgb(200, 0, 0)", "22px"]);
});
