// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { allLogText, startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirChangePasswordPage } from "./ZirChangePasswordPage.tsx";

const sim = withSimServer();
/**
 * Two stored connections with the same server and the same user: INDEX is made the current one
 * before each test, OTHER is not.
 */
const INDEX = 2;
const OTHER = 3;

/**
 * Stores "guest" as the password before each test, even when the server has moved on to a newer
 * one. The page's request logs in with the old password typed into the form, so the stale entry
 * does not disturb it.
 */
function storeUserLogin(index: number): void {
  ZirPreferenceProxy.initConnectionProperties(
    index,
    "Guest",
    "127.0.0.1",
    sim.port,
    false,
    "guest",
    "guest",
    "",
    0,
    2,
    "",
  );
}

function fill(oldPassword: string, newPassword: string, repetition: string): void {
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(ZirLang.trsl(label)), { target: { value: text } });
  type("Password old *", oldPassword);
  type("Password new *", newPassword);
  type("Password new repetition *", repetition);
  fireEvent.click(screen.getByRole("button", { name: ZirLang.trsl("Change Password") }));
}

/**
 * The server's record runs through the whole file; beforeEach does not empty it.
 */
const changeCalls = () => sim.server.state.calls.filter((call) => call.method === "ZWU_ChangeUserPwd");

beforeEach(async () => {
  await startPreferences();
  ZirLang.init();
  storeUserLogin(INDEX);
  storeUserLogin(OTHER);
  // Gives the app-wide proxy the stored login, so its password is "guest" at the start of each
  // test.
  ZirPreferenceProxy.loadConnection(INDEX);
});
afterEach(cleanup);

// The simulated server keeps a changed password for the rest of this file: the tests run in order.
describe("the change-password page against the server", () => {
  test("fields that are empty or differ show their errors and send nothing, and then validate as the user types", () => {
    render(<ZirChangePasswordPage index={INDEX} />);
    // Two faults at once: the old password is empty and the repetition lacks its last letter.
    fill("", "new-guest", "new-gues");
    expect(screen.getByRole("status").textContent).toContain("Please fix the errors in red before submitting.");
    expect(screen.getByText("Value is required.")).toBeDefined();
    expect(screen.getByText("Password has to be ident")).toBeDefined();
    expect(screen.getByLabelText("Password old *").getAttribute("aria-invalid")).toBe("true");
    fireEvent.change(screen.getByLabelText("Password new repetition *"), { target: { value: "new-guest" } });
    expect(screen.queryByText("Password has to be ident")).toBeNull();
    // The old password is still empty, and correcting a field validates without submitting.
    expect(changeCalls()).toEqual([]);
  });

  test("a wrong old password shows the server's refusal and keeps the stored password", async () => {
    render(<ZirChangePasswordPage index={INDEX} />);
    fill("wrong", "new-guest", "new-guest");
    // The answer comes from a real request to the simulated server, so the wait may exceed the
    // library's default of one second.
    expect((await screen.findByText(/^Error changing Password: /, {}, { timeout: 5000 })).textContent).toBe(
      "Error changing Password: The old password is not correct",
    );
    expect(ZirPreferenceProxy.getConnectionPropertyString(INDEX, "Pwd")).toBe("guest");
  });

  test("a change the server accepts is stored, and the current connection goes on with it", async () => {
    render(<ZirChangePasswordPage index={INDEX} />);
    fill("guest", "new-guest", "new-guest");
    const message = await screen.findByText("Successfully changed Password", {}, { timeout: 5000 });
    expect(message.className).toContain("accepted");
    // The new password has to arrive in both places: in the stored connection and, through
    // loadConnection, in the app-wide proxy.
    expect([ZirPreferenceProxy.getConnectionPropertyString(INDEX, "Pwd"), ZirNetworkProxy.instance.password]).toEqual([
      "new-guest",
      "new-guest",
    ]);
    // A further request through the app-wide proxy shows that the server takes the new login, not
    // just that the field holds it.
    expect(await ZirNetworkProxy.instance.zwuGetUserViewID()).toBe(60001);
  });

  test("a connection that is not the current one leaves the app-wide proxy alone", async () => {
    render(<ZirChangePasswordPage index={OTHER} />);
    // The old password is "new-guest" because the server kept the change of the test before,
    // although beforeEach stored "guest" again. Run alone, this test would be refused.
    fill("new-guest", "newer-guest", "newer-guest");
    await screen.findByText("Successfully changed Password", {}, { timeout: 5000 });
    // The proxy still has "guest" from beforeEach, since changePassword reloads a connection only
    // if its index is the current one.
    expect([ZirPreferenceProxy.getConnectionPropertyString(OTHER, "Pwd"), ZirNetworkProxy.instance.password]).toEqual([
      "newer-guest",
      "guest",
    ]);
  });

  test("no password reaches a client log list", () => {
    // This test sends nothing itself: the three calls are the refused one and the two accepted
    // ones from the tests above.
    expect(changeCalls()).toHaveLength(3);
    const logged = allLogText();
    // Proves that the calls were logged at all; with an empty log the loop below would pass
    // without showing anything.
    expect(logged).toContain("ZWU_ChangeUserPwd");
    // "guest" is not in the list: it is the user name as well, so finding it would not tell a
    // leaked password.
    for (const password of ["wrong", "new-guest", "newer-guest"]) expect(logged).not.toContain(password);
  });
});
