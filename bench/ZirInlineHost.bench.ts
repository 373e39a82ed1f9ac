import { bench, describe } from "vitest";
import { ZirInlineHost } from "../src/Hosts/ZirInlineHost.ts";
import { ZirPageHashes } from "../src/Hosts/ZirPageHashes.ts";
import { ZirViewHost } from "../src/Hosts/ZirViewHost.ts";
import { TZirControl } from "../src/Transfer/View/TZirControl.ts";
import { TZirPage } from "../src/Transfer/View/TZirPage.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";

const PAGES = 100;
const CONTROLS_PER_PAGE = 40;
const BUTTONS = 30;
const FIRST_ID = 30000;

/** A room page whose controls show the room's devices: forty objects of their own. */
function page(i: number): TZirPage {
  const result = TZirPage.empty({ designer: false, pageName: `Room ${i}` });
  for (let c = 0; c < CONTROLS_PER_PAGE; c++) {
    const control = new TZirControl();
    control.type = c % 2 === 0 ? "ZirButton" : "ZirVarLabel";
    control.idValue = FIRST_ID + i * CONTROLS_PER_PAGE + c;
    control.onPressedID = FIRST_ID + 10000 + c;
    result.controls.push(control);
  }
  return result;
}

const view = new TZirView();
view.pages = Array.from({ length: PAGES }, (_, i) => page(i));
ZirViewHost.instance.view = view;
const host = ZirInlineHost.instance;
const SLOTS = 10;
const roomAlias = (room: number, newID: number) => new Map([[String(FIRST_ID + room * CONTROLS_PER_PAGE), newID]]);
// The slots show rooms 1 to 10, each with a device put in place of its first object.
for (let slot = 1; slot <= SLOTS; slot++) host.registerPage(`Room ${slot}`, roomAlias(slot, 50000), slot);

/**
 * Every button names the rooms the slots show, so that none stops early: each builds all twenty
 * hashes. They differ in the device put in place of the last room's first object.
 */
const buttons = Array.from({ length: BUTTONS }, (_, b) => ({
  targets: Array.from({ length: SLOTS }, (_, t) => `Room ${t + 1}`),
  aliasIDs: roomAlias(SLOTS, 50000 + b),
}));

describe(`${BUTTONS} menu buttons of ten targets over a ${PAGES}-page view`, () => {
  bench("isInlinePagesActive, one refresh pass", () => {
    for (const { targets, aliasIDs } of buttons) host.isInlinePagesActive(targets, aliasIDs);
  });

  bench("the same page hashes with the used IDs collected afresh", () => {
    const hashes = new ZirPageHashes();
    for (const { targets, aliasIDs } of buttons)
      for (const [t, target] of targets.entries()) {
        hashes.build(target, aliasIDs);
        hashes.build(target, roomAlias(t + 1, 50000));
      }
  });
});
