// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { ZirLang } from "../Utils/ZirLang.ts";
import { PasswordField } from "./PasswordField.tsx";

beforeAll(() => ZirLang.init());
afterEach(cleanup);

/**
 * Renders the field and records each text given to onChanged. `eye` is a function because the
 * button comes and goes: each call looks it up again and gives null while there is none.
 */
function field(initialValue?: string | null) {
  const changes: string[] = [];
  render(
    <PasswordField
      label="Password"
      hint="Your password"
      initialValue={initialValue}
      onChanged={(t) => changes.push(t)}
    />,
  );
  const input = screen.getByLabelText("Password") as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const eye = () => screen.queryByRole("button");
  return { input, type, eye, changes };
}

describe("PasswordField", () => {
  test("a stored password shows dots and no eye, and keeps the touch menu away", () => {
    const { input, eye, type } = field("stored-secret");
    expect([input.type, input.value, eye()]).toEqual(["password", "stored-secret", null]);
    // fireEvent returns false when a handler called preventDefault, so false means that the menu
    // is held back.
    expect(fireEvent.contextMenu(input)).toBe(false);
    type("stored-secre");
    // Shortening is not emptying: what is left still belongs to the stored password.
    expect(eye()).toBeNull();
  });

  test("emptying the field shows the eye, for good", () => {
    const { input, eye, type, changes } = field("stored-secret");
    type("");
    expect(eye()).not.toBeNull();
    // The permission to reveal is not withdrawn when the field fills again.
    type("new");
    fireEvent.click(eye()!);
    // The starting text is missing from the changes, since onChanged reports edits only.
    expect([input.type, input.value, changes]).toEqual(["text", "new", ["", "new"]]);
  });

  test.each([[undefined], [null], [""]])("an empty start (%s) shows the eye at once", (initialValue) => {
    const { eye } = field(initialValue);
    expect([eye()!.getAttribute("aria-label"), eye()!.getAttribute("aria-pressed")]).toEqual([
      "show password",
      "false",
    ]);
  });

  test("revealed text stays visible while typing, until the eye hides it again", () => {
    const { input, eye, type } = field("");
    type("se");
    fireEvent.click(eye()!);
    type("secret");
    expect([input.type, input.value, eye()!.getAttribute("aria-label"), eye()!.getAttribute("aria-pressed")]).toEqual([
      "text",
      "secret",
      "hide password",
      "true",
    ]);
    // With the text revealed, the handler lets the event through and the touch menu may open.
    expect(fireEvent.contextMenu(input)).toBe(true);
    fireEvent.click(eye()!);
    expect(input.type).toBe("password");
  });
});
