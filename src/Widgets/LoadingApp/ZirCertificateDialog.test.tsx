// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from "vitest";
import { selfSignedCertificate } from "../../../tools/sim-server/selfSignedCertificate.ts";
import { loadFixture } from "../../../tools/sim-server/SimFixture.ts";
import { SimServer } from "../../../tools/sim-server/SimServer.ts";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirMaterialPageRoute } from "../../Hosts/ZirRoute.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { NodeHttpClient } from "../../Platform/node/NodeHttpClient.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirChangePasswordPage } from "../Settings/ZirChangePasswordPage.tsx";
import { ZirSettingsWizardViews } from "../Settings/ZirSettingsWizardViews.tsx";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { wireScreens } from "../ZirRootScreens.tsx";

// The browser's own TLS decides about certificates there; under Node the app is asked.
const server = new SimServer({
  fixture: loadFixture("demo"),
  tls: selfSignedCertificate("/O=ZirView Tests/OU=Loading/CN=127.0.0.1"),
});
/**
 * The loading tests store their connection under this index and load it; the change-password test
 * adds a second connection under index 2.
 */
const INDEX = 1;
const context = {};
/**
 * Read from the URL that the started server returns, because it is asked to start on port 0 and so
 * has no fixed number. The value stays empty until beforeAll has run, so only hooks and test
 * bodies may use it.
 */
let port = "";

beforeAll(async () => {
  port = new URL(await server.start(0)).port;
  ZirPlatform.httpClient = new NodeHttpClient();
  ZirLang.init();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // A fresh preference store for each test keeps a certificate accepted in one test from being
  // known in the next, which would suppress the dialog that test waits for.
  await startPreferences();
  wireScreens();
  ZirPreferenceProxy.initConnectionProperties(
    INDEX,
    "Home",
    "127.0.0.1",
    port,
    true,
    "demo@zirview.test",
    "demo",
    "60001",
    0,
    0,
    "",
  );
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
});
// The tree is unmounted first, so no mounted component is left when the shared navigator and view
// host are reset.
afterEach(() => {
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
});

/**
 * The dialog appears only after a real request has been refused and the dialog's module has been
 * imported, hence the wait of up to five seconds.
 */
async function certificateDialog(): Promise<HTMLElement> {
  return screen.findByRole("dialog", { name: "Bad Certificate" }, { timeout: 5000 });
}

function startLoading(): void {
  act(() => ZirNavigationHost.replaceToLoadingApp(context, false, INDEX));
}

test("an untrusted certificate shows its issuer line by line; accepting it loads the view", async () => {
  startLoading();
  const dialog = await certificateDialog();
  expect([...dialog.querySelectorAll("[id$=content] > div")].map((line) => line.textContent)).toEqual([
    "O=ZirView Tests",
    "OU=Loading",
    "CN=127.0.0.1",
  ]);
  fireEvent.click(screen.getByRole("button", { name: "Accept" }));
  await waitFor(() => expect(document.querySelector("main[data-app=view]")).not.toBeNull(), { timeout: 5000 });
  expect([ZirViewHost.instance.viewLoaded, ZirViewHost.instance.view.id]).toEqual([true, 60001]);
  // Acceptance is recorded under host and port together, so it covers this server and not every
  // server on 127.0.0.1.
  expect(ZirPreferenceProxy.getBadCertificateKeys()).toEqual([`127.0.0.1:${port}`]);
});

test("denying it ends at the menu with the certificate error", async () => {
  startLoading();
  await certificateDialog();
  fireEvent.click(screen.getByRole("button", { name: "Deny" }));
  // Denying does not end the sequence by itself: the snapshot is still requested once more, fails
  // again for the same certificate, and that second failure leads to the menu.
  await waitFor(() => expect(document.querySelector("main[data-app=menu]")).not.toBeNull(), { timeout: 5000 });
  expect(ZirViewHost.instance.errorText).toContain(ZirLang.trsl("Bad Client Certificate"));
  // The refused certificate is not listed here, so an entry in this list stands for an acceptance
  // and not merely for a certificate that was met.
  expect(ZirPreferenceProxy.getBadCertificateKeys()).toEqual([]);
});

test("the change-password page meets it too: after Accept its one more attempt changes the password", async () => {
  const userLogin = 2;
  ZirPreferenceProxy.initConnectionProperties(
    userLogin,
    "Guest",
    "127.0.0.1",
    port,
    true,
    "guest",
    "guest",
    "",
    0,
    2,
    "",
  );
  act(() => {
    void ZirNavigator.root.replace(
      new ZirMaterialPageRoute(() => ({ screen: <ZirChangePasswordPage index={userLogin} />, dispose: () => {} })),
    );
  });
  // The old password must match the "guest" stored above, and both new entries must be equal for
  // the change to succeed.
  for (const [label, text] of [
    ["Password old *", "guest"],
    ["Password new *", "new-guest"],
    ["Password new repetition *", "new-guest"],
  ] as const) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }
  fireEvent.click(screen.getByRole("button", { name: "Change Password" }));
  await certificateDialog();
  fireEvent.click(screen.getByRole("button", { name: "Accept" }));
  await screen.findByText("Successfully changed Password", {}, { timeout: 5000 });
  // The stored password must follow the one changed on the server, or the next login would still
  // send "guest".
  expect(ZirPreferenceProxy.getConnectionPropertyString(userLogin, "Pwd")).toBe("new-guest");
});

test("the views page of a found server meets it too: after Accept its one more attempt lists the views", async () => {
  // This server comes from discovery headers and not from a stored connection, so the page has to
  // take the address for its request from LOCATION.
  const found = new SSDPServerConfig(
    new Map([
      ["LOCATION", `https://127.0.0.1:${port}/`],
      ["SERVER", "Torvex/7.1 UPnP/1.0 Linux/1.0"],
      ["X-TORVEX-NAME", "Home"],
    ]),
  );
  act(() => {
    void ZirNavigator.root.replace(
      new ZirMaterialPageRoute(() => ({ screen: <ZirSettingsWizardViews server={found} />, dispose: () => {} })),
    );
  });
  await certificateDialog();
  fireEvent.click(screen.getByRole("button", { name: "Accept" }));
  // The accessible name runs the view's name and a digit together without a space, which is why
  // the pattern has none.
  await screen.findByRole("button", { name: /^Protected\d/ }, { timeout: 5000 });
  expect(ZirPreferenceProxy.getBadCertificateKeys()).toEqual([`127.0.0.1:${port}`]);
});
