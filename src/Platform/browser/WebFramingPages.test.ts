/*
 * Checks which framing origins are reported as untrusted, with window, location and document
 * stubbed. `framed` sets up both sources of origins: the ancestor list, and the referrer that
 * stands in when the list is missing or empty. The config lists only the portal, so that and the
 * app's own origin pass.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirDeploymentConfig } from "../../zirappconfig/ZirDeploymentConfig.ts";
import { untrustedFramingOrigins } from "./WebFramingPages.ts";

const APP = "https://app.example";
const PORTAL = "https://portal.example";
const EVIL = "https://evil.example";

/** A frame whose browser lists these ancestors (undefined: lists none) and sends this referrer. */
function framed(ancestorOrigins: string[] | undefined, referrer: string): void {
  // A parent that is another object than the window marks the app as framed.
  vi.stubGlobal("window", { parent: {} });
  vi.stubGlobal("location", { origin: APP, ancestorOrigins });
  vi.stubGlobal("document", { referrer });
}

beforeEach(() => {
  ZirDeploymentConfig.current = { ...ZirDeploymentConfig.defaults, trustedParentOrigins: [`${PORTAL}/`] };
});
afterEach(() => {
  vi.unstubAllGlobals();
  ZirDeploymentConfig.current = ZirDeploymentConfig.defaults;
});

test("a page of its own has no framing page to distrust", () => {
  const self = { parent: {} };
  // A top-level window is its own parent, so the result is empty before the untrusted referrer is
  // looked at.
  self.parent = self;
  vi.stubGlobal("window", self);
  vi.stubGlobal("location", { origin: APP });
  vi.stubGlobal("document", { referrer: `${EVIL}/` });
  expect(untrustedFramingOrigins()).toEqual([]);
});

// With a filled ancestor list the referrer has no say: the opaque origin "null" yields null
// despite a referrer of the app itself, and [PORTAL, EVIL] yields [EVIL] although the direct
// parent is trusted.
test.each<[string, string[] | undefined, string, (string | null)[]]>([
  ["the app's own origin", [APP], "", []],
  ["a trusted origin", [PORTAL], "", []],
  ["an untrusted origin", [EVIL], `${PORTAL}/`, [EVIL]],
  ["another port of the app's host", [`${APP}:8443`], "", [`${APP}:8443`]],
  ["an opaque origin", ["null"], `${APP}/`, [null]],
  ["a trusted parent inside an untrusted grandparent", [PORTAL, EVIL], `${PORTAL}/`, [EVIL]],
  ["a page of the app's own origin inside a trusted one", [APP, PORTAL], `${APP}/`, []],
  ["an unlisted parent, known from the referrer", undefined, `${EVIL}/page?x=1`, [EVIL]],
  ["a trusted parent, known from the referrer", undefined, `${PORTAL}/page`, []],
  ["an empty list of ancestors, and the referrer", [], `${EVIL}/`, [EVIL]],
  ["no ancestors and no referrer", undefined, "", [null]],
])("framed by %s", (_case, ancestors, referrer, untrusted) => {
  framed(ancestors, referrer);
  expect(untrustedFramingOrigins()).toEqual(untrusted);
});
