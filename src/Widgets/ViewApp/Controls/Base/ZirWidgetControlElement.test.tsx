// @vitest-environment jsdom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirObjectSet } from "../../../../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { failingProbes, probeStates, VALUE_HASH, ZirProbeControl, ZirProbeState } from "./fixtures/ZirProbeControl.tsx";
import { ZirRedrawBatch } from "./ZirRedrawBatch.ts";
import { ZirWidgetControlElement } from "./ZirWidgetControlElement.tsx";

const IDS = [5, 6, 7];
const page = new TZirPage();

let container: HTMLElement;
let root: Root;

function probeControl(id: number): TZirControl {
  const control = new TZirControl();
  control.idValue = id;
  // With this mark the probe's parameter hash is its object's value, so a changed value is what
  // makes the change test hold.
  control.text1 = VALUE_HASH;
  control.width = 50;
  control.height = 20;
  return control;
}

function setValue(id: number, value: string): void {
  // An object already registered is written in place, so later calls change the value under the
  // controls that are drawn.
  const object = TZirSnapshot.instance.existsObjectByID(id)
    ? TZirSnapshot.instance.getObjectByID(id)
    : TZirSnapshot.instance.registerObject(id, 2);
  object.data.value = value;
}

/** A parent that draws the probes of the given controls, keyed by their IDs. */
function draw(controls: readonly TZirControl[]): void {
  act(() =>
    root.render(
      controls.map((control) => (
        <ZirWidgetControlElement
          key={control.id}
          widgetClass={ZirProbeControl}
          control={control}
          page={page}
          elementKey={String(control.id)}
        />
      )),
    ),
  );
}

/**
 * One count per state, in the order the states were made: with all of IDS drawn, index 1 belongs
 * to control 6.
 */
const builds = (): number[] => probeStates.map((state) => state.builds);
/**
 * Looked up on every call, because the view host is reset after each test.
 */
const controller = () => ZirViewHost.instance.controller;

function changeSet(...changed: number[]): TZirObjectSet {
  const set = new TZirObjectSet();
  // An object is listed whether or not its value differs, so a test can name one that did not
  // change.
  for (const id of changed) set.objects.set(id, TZirSnapshot.instance.getObjectByID(id));
  return set;
}

/** One refresh tick: the change set of the objects named, then the empty second pass. */
function tick(...changed: number[]): [number[], number[]] {
  const set = changeSet(...changed);
  const before = builds();
  // `act` finishes the drawing the pass asked for before it returns, so the counts taken next are
  // complete.
  act(() => controller().refreshValuesByObjectSet(set));
  const afterFirst = builds();
  act(() => controller().refreshValuesOnPostLoad());
  const afterSecond = builds();
  // Both lists are differences: the builds caused by the first pass, then those the second pass
  // added.
  return [afterFirst.map((n, i) => n - before[i]!), afterSecond.map((n, i) => n - afterFirst[i]!)];
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  TZirSnapshot.instance.objects = new Map();
  for (const id of IDS) setValue(id, "1");
  // Emptied in place, since an imported binding cannot be assigned.
  probeStates.length = 0;
  failingProbes.clear();
  container = document.body.appendChild(document.createElement("div"));
  root = createRoot(container);
});
// Unmounting comes first, so that the states leave their controller before the hosts are reset.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
  ZirViewHost.resetForTests();
  ZirWidgetHost.resetForTests();
});

describe("the element of a control", () => {
  test("registers its state at mount and unregisters it at unmount", () => {
    draw(IDS.map(probeControl));
    expect(controller().widgetControls).toEqual(probeStates);
    expect(probeStates.map((state) => [state.mounted, state.control.paramHash])).toEqual([
      [true, "1"],
      [true, "1"],
      [true, "1"],
    ]);
    draw([]);
    expect(controller().widgetControls).toEqual([]);
    expect(probeStates.every((state) => state.disposed && !state.mounted)).toBe(true);
  });

  test("keeps its state through parent renders; a new record reaches it through didUpdateWidget", () => {
    const warnings = vi.spyOn(console, "error");
    const controls = IDS.map(probeControl);
    draw(controls);
    // The array and its elements are new but the props are the same, so `memo` stops the render
    // before it reaches the states.
    draw([...controls]);
    expect(builds()).toEqual([1, 1, 1]);
    // Another record with the same ID keeps the React key, so the element and its state stay while
    // the control is exchanged.
    const replaced = probeControl(6);
    setValue(6, "2");
    draw([controls[0]!, replaced, controls[2]!]);
    expect(probeStates).toHaveLength(3);
    expect(probeStates[1]!.oldControls).toEqual([controls[1]]);
    expect(probeStates[1]!.control).toBe(replaced);
    expect([builds(), container.querySelector('[data-probe="6"]')?.textContent]).toEqual([[1, 2, 1], "2"]);
    // `takeWidget` runs while React renders; an update asked for at that point could be reported
    // through `console.error`.
    expect(warnings).not.toHaveBeenCalled();
  });

  test("a refresh's batch draws its controls after a store's own draw, as one transition, each once", async () => {
    draw(IDS.map(probeControl));
    setValue(5, "2");
    setValue(7, "2");
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Under `act` all pending work would be finished together, which would hide the order that
    // this test is about.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      ZirRedrawBatch.collect(() => {
        controller().refreshValuesByObjectSet(changeSet(5, 7));
        // State 7 has already asked through its change test; the batch holds it once, so it still
        // builds only once more.
        probeStates[2]!.setState();
        controller().refreshValuesOnPostLoad();
      });
      // Asked for outside the batch, this goes through the external store, whose updates React
      // draws synchronously and not as part of the transition.
      probeStates[1]!.setState();
      // One microtask is enough for the store's draw, while the batch's transition is still
      // waiting: only control 6 has built twice.
      await Promise.resolve();
      expect(builds()).toEqual([1, 2, 1]);
      await vi.waitFor(() => expect(builds()).toEqual([2, 2, 2]));
      // Controls 5 and 7 show their new value 2 around the unchanged 1 of control 6.
      expect(container.textContent).toBe("212");
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  test("a tick draws exactly the controls whose test held, and nothing on the empty second pass", () => {
    draw(IDS.map(probeControl));
    setValue(7, "2");
    // Both objects are in the change set, but the hash of control 5 is still "1"; only control 7
    // goes from "1" to "2" and builds.
    expect(tick(5, 7)).toEqual([
      [0, 0, 1],
      [0, 0, 0],
    ]);
    expect(tick()).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });
});

test("a state whose build depends on a registration made at mount draws once more, before the next tick", () => {
  class AdmittedProbe extends ZirProbeControl {
    override createState(): ZirProbeState {
      return new (class extends ZirProbeState {
        override mountState(): void {
          super.mountState();
          // This runs in a layout effect, before the external store is subscribed, so no listener
          // hears it. React compares the version again when it subscribes, finds that it moved and
          // draws a second time.
          this.setState(() => (this.control.text1 = "admitted"));
        }
      })(this);
    }
  }
  const control = probeControl(5);
  act(() =>
    root.render(<ZirWidgetControlElement widgetClass={AdmittedProbe} control={control} page={page} elementKey="5" />),
  );
  expect([builds(), container.textContent]).toEqual([[2], "admitted"]);
});

describe("a control that fails to build", () => {
  test("shows its error in its place, logged once, while its neighbours draw; its next good build recovers", () => {
    // React reports errors caught by a boundary on the console; silenced here, while the app's own
    // log is watched below.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors = vi.spyOn(ZirLog, "err");
    failingProbes.add(6);
    draw(IDS.map(probeControl));
    const failed = container.children[1] as HTMLElement;
    // The error takes the control's own 50 by 20 box, so the neighbours' layout does not depend on
    // whether the build succeeds.
    expect([container.textContent, failed.style.width, failed.style.height]).toEqual([
      "1Probe 6 failed1",
      "50px",
      "20px",
    ]);
    expect(errors.mock.calls.map(([sender, , error]) => [sender, (error as Error).message])).toEqual([
      ["ZirProbeState", "Probe 6 failed"],
    ]);
    failingProbes.clear();
    // The value has to change as well: with the cause of the failure gone, it is still the change
    // test that brings the next build.
    setValue(6, "3");
    tick(6);
    expect(container.textContent).toBe("131");
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
