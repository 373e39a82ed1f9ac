import { bench, describe } from "vitest";
import { ZirRemoteHost } from "../src/Hosts/ZirRemoteHost.ts";
import { TZirObject } from "../src/Transfer/Inventory/TZirObject.ts";
import { TZirObjectSet } from "../src/Transfer/Inventory/TZirObjectSet.ts";
import { TZirControl } from "../src/Transfer/View/TZirControl.ts";

const CONTROLS = 1000;
const CHANGED = 100;
const FIRST_ID = 30000;

/**
 * Every control names three remote variables of its own (visibility, text, background), so the
 * test runs through all eleven for each control the set does not touch, as it does for most.
 */
function control(i: number): TZirControl {
  const control = new TZirControl();
  control.remote.variableVisibleValue = FIRST_ID + 3 * i;
  control.remote.variableTextValue = FIRST_ID + 3 * i + 1;
  control.remote.variableBackgroundValue = FIRST_ID + 3 * i + 2;
  return control;
}

const controls = Array.from({ length: CONTROLS }, (_, i) => control(i));

/** One refresh's changes: the text variables of every tenth control. */
const changes = new TZirObjectSet();
for (let i = 0; i < CHANGED; i++) {
  const object = new TZirObject();
  object.id = FIRST_ID + 3 * (i * 10) + 1;
  changes.addObject(object);
}

describe(`containsRemote for ${CONTROLS} controls against ${CHANGED} changed objects`, () => {
  bench("one pass over every control", () => {
    let hits = 0;
    for (const each of controls) if (ZirRemoteHost.containsRemote(changes, each)) hits++;
    if (hits !== CHANGED) throw new Error(`${hits} controls found, ${CHANGED} expected`);
  });
});
