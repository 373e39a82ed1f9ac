// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { removeMenuScreen, showMenuScreen } from "../dialogTestScreen.tsx";
import { ZirClientUtils } from "../../Controller/ZirClientUtils.ts";
import { ZirViewController } from "../../Controller/ZirViewController.ts";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { SECRET_MASK, ZirSecrets } from "../../Utils/ZirSecrets.ts";

const context = {};

beforeEach(() => showMenuScreen(context));
afterEach(removeMenuScreen);

/** The sanitiser comes with the first HTML reply, so the dialog opens a moment later. */
async function showHtml(message: string): Promise<HTMLElement> {
  // The promise settles when the dialog is closed, so awaiting it here would hang; void drops it
  // on purpose.
  act(() => void ZirClientUtils.hosts.dialogs.show(context, { title: "Script", message, kind: "html" }));
  const dialog = await screen.findByRole("dialog", { name: "Script" });
  // The message element is reached through the id in aria-describedby, so the assertions look at
  // the content and not at the whole dialog.
  return document.getElementById(dialog.getAttribute("aria-describedby")!)!;
}

describe("a script's output", () => {
  test("is shown without its handlers, scripts, forms or loading styles", async () => {
    const content = await showHtml(
      '<b>Bold</b><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
        '<form action="/steal"><input name="pwd"></form><span style="background: url(/track)">styled</span>',
    );
    expect(content.querySelector("b")?.textContent).toBe("Bold");
    // With the image itself gone, the optional chaining would give undefined and toBeNull would
    // fail, so this also proves that the element stays and loses just its handler.
    expect(content.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect([
      content.querySelector("script, form, input"),
      content.querySelector("span")?.getAttribute("style"),
    ]).toEqual([null, null]);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  test("opens its links in a new tab without a way back", async () => {
    const link = (await showHtml('<a href="https://example.org/" target="_self">more</a>')).querySelector("a")!;
    expect([link.target, link.rel]).toEqual(["_blank", "noopener noreferrer"]);
  });
});

test("a text reply is shown as text, never as markup", () => {
  // A text reply awaits no import before openDialog, so the dialog can be queried right after a
  // synchronous act.
  act(() => void ZirViewController.hosts.dialogs.show(context, { title: "Reply", message: "<b>x</b>", kind: "text" }));
  expect(screen.getByRole("dialog", { name: "Reply" }).textContent).toContain("<b>x</b>");
});

test.each<[string, (dialog: HTMLElement) => void]>([
  ["its OK", () => fireEvent.click(screen.getByRole("button", { name: "OK" }))],
  ["Escape", (dialog) => fireEvent(dialog, new Event("cancel", { cancelable: true }))],
  ["the view app going", () => ZirNavigationHost.replaceToLoadingApp(context, false, null)],
])("the reply settles when closed by %s", async (_case, closeIt) => {
  // The assertion mark is needed because the compiler cannot see that act runs its callback, and
  // so the assignment, before it returns.
  let shown!: Promise<void>;
  act(() => {
    shown = ZirViewController.hosts.dialogs.show(context, { title: "Reply", message: "Done", kind: "text" });
  });
  act(() => closeIt(screen.getByRole("dialog")));
  // A reply that never settles would block the test; here the timer wins after 50 ms with
  // undefined, and the comparison with "settled" fails quickly.
  const settled = await Promise.race([shown.then(() => "settled"), new Promise((resolve) => setTimeout(resolve, 50))]);
  expect([settled, screen.queryByRole("dialog")]).toEqual(["settled", null]);
});

test.each(["text", "html"] as const)("a %s reply shows no known secret in its title or its message", async (kind) => {
  // Registering the login covers the password alone and the Base64 form of "anna:password"; the
  // user name stays readable, as the expected text shows.
  ZirSecrets.addLogin("anna", "Echoed-Pw-8Tz");
  act(() => {
    void ZirViewController.hosts.dialogs.show(context, {
      title: "Echoed-Pw-8Tz",
      message: `Access denied for anna:Echoed-Pw-8Tz (${btoa("anna:Echoed-Pw-8Tz")})`,
      kind,
    });
  });
  // The title consists of the password alone, so the dialog's accessible name is exactly the mask.
  // Waiting for it serves the HTML kind, which loads the sanitiser first.
  const dialog = await screen.findByRole("dialog", { name: SECRET_MASK });
  // The title and message were masked before the dialog opened, so the drawn text keeps its masks
  // once the secrets are dropped.
  ZirSecrets.forget();
  expect(dialog.textContent).toContain(`Access denied for anna:${SECRET_MASK} (${SECRET_MASK})`);
});
