/*
 * Checks when refreshValuesByObjectSet tells a control to rebuild. Each case builds a control
 * through probe, which stores the parameter hash as if the control had just been built, and then
 * hands it a set of changed objects or profiles, or the whole snapshot. The answer depends on the
 * IDs in the set, on the stored hash compared with the current one, and on the control's profile
 * settings. Snapshot and change sets draw on the one TZirSnapshot instance, which is emptied
 * before each test and given the bound variable again.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirChartBase } from "./ZirChartBase.ts";
import type { ZirProbeState } from "./fixtures/ZirProbeControl.tsx";
import { VALUE_HASH, ZirProbeControl } from "./fixtures/ZirProbeControl.tsx";
import { ZirWidgetBase } from "./ZirWidgetBase.ts";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";

/**
 * BOUND is the ID a probe has by default, REMOTE the one it refers to only through its remote
 * settings, and OTHER one it has no link to.
 */
const BOUND = 5;
const REMOTE = 7;
const OTHER = 9;

/**
 * The hash is simply the control's text1, so a test sets it directly. Nothing is drawn here, and
 * createState throws should a refresh ever ask for a state.
 */
class WidgetProbe extends ZirWidgetBase {
  override getParamHashForControl(): string {
    return this.control.text1;
  }
  createState(): ZirProbeState {
    throw new Error("not drawn");
  }
}

class ChartProbe extends ZirChartBase {
  override getParamHashForControl(): string {
    return this.control.text1;
  }
  createState(): ZirProbeState {
    throw new Error("not drawn");
  }
}

interface Setup {
  hash: string;
  id?: number;
  /** The stored hash: that of the last build unless told otherwise. */
  stored?: string | null;
  synchronize?: boolean;
}

function probe({ hash, id = BOUND, stored, synchronize = false }: Setup, kind = ZirProbeControl): ZirWidgetControl {
  const control = new TZirControl();
  control.idValue = id;
  control.text1 = hash;
  control.synchronize = synchronize;
  control.remote.variableHiddenValue = REMOTE;
  const widget = new kind(control, new TZirPage(), "probe");
  // Must follow the assignments above, since the hash is worked out from the control's fields.
  widget.storeParamHashForControl();
  // Compared with undefined because null is a value of its own here: it stands for a control that
  // was never built.
  if (stored !== undefined) control.paramHash = stored;
  return widget;
}

/**
 * All three texts are written each time, so a profile left out becomes "".
 */
function storeVariable(id: number, value: string, profile = "", customProfile = ""): void {
  const object = TZirSnapshot.instance.registerObject(id, 2);
  object.data.value = value;
  object.data.profile = profile;
  object.data.customProfile = customProfile;
}

/**
 * The set of one refresh: a change set of the objects named, or the whole snapshot holding only
 * them. The bound variable's value is in the current snapshot either way.
 */
function refreshSet(kind: "change set" | "whole snapshot", ids: readonly number[]): ZirObjectSet {
  if (kind === "whole snapshot") {
    // Walks over a copy, because objects are unregistered during the loop.
    for (const object of [...TZirSnapshot.instance.objects.values()]) {
      if (!ids.includes(object.id)) TZirSnapshot.instance.unregisterObject(object.id);
    }
    // Only IDs not yet present are added, so the bound variable keeps its "21.5" and its value
    // text does not seem changed.
    for (const id of ids) if (!TZirSnapshot.instance.existsObjectByID(id)) storeVariable(id, "");
    return TZirSnapshot.instance;
  }
  const set = new TZirObjectSet();
  for (const id of ids) set.objects.set(id, TZirSnapshot.instance.getObjectByID(id));
  return set;
}

// The snapshot is a single shared instance; objects left from an earlier test would count as part
// of the whole snapshot.
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  TZirSnapshot.instance.profiles = new Map();
  ZirWidgetHost.resetForTests();
  storeVariable(BOUND, "21.5");
});

describe.each(["change set", "whole snapshot"] as const)("the base test on a %s", (kind) => {
  test.each<[string, Setup, number[], boolean]>([
    ["a constant hash ignores its own object", { hash: "true" }, [BOUND], false],
    ["a constant hash rebuilds for a remote variable", { hash: "true" }, [REMOTE], true],
    ["a never-built control counts as changed", { hash: "true", stored: null }, [], true],
    ["hash '' with ID 0 ignores object 5", { hash: "", id: 0 }, [BOUND], false],
    ["hash '' with ID 0 rebuilds for a remote variable", { hash: "", id: 0 }, [REMOTE], true],
    ["hash '' with ID 5 rebuilds for object 5", { hash: "" }, [BOUND], true],
    ["hash '' with ID 5 ignores another object", { hash: "" }, [OTHER], false],
    ["an unchanged value text stays", { hash: VALUE_HASH }, [BOUND], false],
    ["a changed value text rebuilds", { hash: VALUE_HASH, stored: "20.0" }, [BOUND], true],
    ["a hash that drifted rebuilds on a set without its object", { hash: "true", stored: "false" }, [OTHER], true],
  ])("%s", (_case, setup, ids, expected) => {
    const widget = probe(setup);
    // With VALUE_HASH the stored "20.0" differs from the current "21.5" and gives true; without a
    // stored override both are "21.5" and the answer is false.
    expect(widget.refreshValuesByObjectSet(refreshSet(kind, ids))).toBe(expected);
  });
});

describe("the synchronised profile", () => {
  test.each<[string, boolean, string[], boolean]>([
    ["the custom profile in the change set", true, ["P"], true],
    ["another profile in the change set", true, ["Q"], false],
    ["the custom profile, but the control is not synchronised", false, ["P"], false],
  ])("%s", (_case, synchronize, profiles, expected) => {
    // The hash is constant and the set holds no objects, so only the profile can cause a rebuild:
    // "P" is the variable's custom profile, "Plain" its own.
    TZirSnapshot.instance.registerProfile("P", 2);
    storeVariable(BOUND, "1", "Plain", "P");
    const set = new TZirObjectSet();
    for (const name of profiles) set.profiles.set(name, TZirSnapshot.instance.getProfileByName(name));
    expect(probe({ hash: "true", synchronize }).refreshValuesByObjectSet(set)).toBe(expected);
  });

  test.each([
    ["", true],
    ["Plain", false],
  ])("on the whole snapshot a variable with own profile %j rebuilds: %s", (profile, expected) => {
    storeVariable(BOUND, "1", profile, "P");
    // The custom profile is "P" in both rows; the variable's own profile decides, and only an
    // empty one leads to a rebuild.
    expect(probe({ hash: "true", synchronize: true }).refreshValuesByObjectSet(TZirSnapshot.instance)).toBe(expected);
  });
});

// Unlike the base test with a constant hash, these controls rebuild as soon as their own object is
// in the set.
describe.each([
  ["app widgets", WidgetProbe],
  ["charts", ChartProbe],
])("the test of %s", (_name, kind) => {
  test.each<[string, Setup, number[], boolean]>([
    ["their object in the set rebuilds, even with an unchanged hash", { hash: "h" }, [BOUND], true],
    ["an unchanged hash without remote variables stays", { hash: "h" }, [OTHER], false],
    ["a hash that drifted rebuilds", { hash: "h", stored: "g" }, [], true],
    ["a remote variable rebuilds", { hash: "h" }, [REMOTE], true],
    ["ID 0 is never in the set", { hash: "h", id: 0 }, [0], false],
  ])("%s", (_case, setup, ids, expected) => {
    const set = new TZirObjectSet();
    // For ID 0 the set really has an entry under 0, and the control must still not count it as its
    // own.
    for (const id of ids) set.objects.set(id, TZirSnapshot.instance.getObjectByID(id));
    expect(probe(setup, kind).refreshValuesByObjectSet(set)).toBe(expected);
  });
});
