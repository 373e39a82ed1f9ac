/*
 * Exercises the assembled wiring rather than single classes. One group lists the registered hooks
 * and expects each outside the pending list to be installed, and expects a strict hook to raise.
 * The other drives wired results, the write lock and the client date, through a view planted as
 * the current one. Hook mode, view source, login and clock are shared by the whole process, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirClientUtils } from "./Controller/ZirClientUtils.ts";
import { ZirNetworkProxy } from "./Proxy/Network/ZirNetworkProxy.ts";
import { TZirSnapshot } from "./Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "./Transfer/View/TZirControl.ts";
import { TZirView } from "./Transfer/View/TZirView.ts";
import { TZirWidgetVars } from "./Transfer/View/TZirWidgetVars.ts";
import { ZirCurrentView } from "./Transfer/View/ZirCurrentView.ts";
import { ZirHook } from "./Utils/ZirHook.ts";
import { ZirScreenUtils } from "./Utils/ZirScreenUtils.ts";
import { wireScreens } from "./Widgets/ZirRootScreens.tsx";
import { wireServices } from "./wireServices.ts";

/** The hooks whose hosts are still to come. */
const PENDING_HOOKS: string[] = [];
// Their owners are loaded here, so that every hook of the app is registered.
void [ZirScreenUtils];

const currentView = ZirCurrentView.source;
// The network proxy is one shared instance, so a login set by one test would still decide the
// write lock in the next.
afterEach(() => {
  ZirHook.lenient = true;
  ZirCurrentView.source = currentView;
  ZirNetworkProxy.instance.initWithParams("", "", false, "", "", "", 0, "");
  vi.useRealTimers();
});

/**
 * Hands out the same view object at every read, so whatever the wired closures ask for comes from
 * the keys given here.
 */
function viewWith(keys: Partial<TZirView>): TZirView {
  const view = Object.assign(new TZirView(), keys);
  ZirCurrentView.source = () => view;
  return view;
}

describe("the composition root", () => {
  test("with the screens, installs every hook but those of the hosts still to come", () => {
    // The test setup already runs wireServices but not wireScreens, so this test adds the screens
    // itself.
    wireServices();
    wireScreens();
    const names = ZirHook.all.map((hook) => hook.name);
    // A pending name that no registered hook carries fails here, which catches a renamed or
    // removed hook.
    expect(names).toEqual(expect.arrayContaining(PENDING_HOOKS));
    const left = ZirHook.all.filter((hook) => !hook.isInstalled).map((hook) => hook.name);
    // The names found are sorted, so the pending list has to be kept in sorted order too.
    expect(left.sort()).toEqual(PENDING_HOOKS);
  });

  test("outside the unit tests a hook read before it is installed raises", () => {
    const hook = new ZirHook<() => number>("ZirTest.unwired", () => 0);
    ZirHook.lenient = false;
    expect(() => hook.get()()).toThrow("not wired: ZirTest.unwired");
  });
});

describe("what the wiring gives the running app", () => {
  test.each<[string, number, boolean]>([
    ["an object the view marks writable", 5, false],
    ["an object the view marks read-only", 6, true],
    ["an object the view does not use", 7, true],
  ])("a user-view login locks %s: %s", (_case, objectID, locked) => {
    // The lock is decided from this connection type together with the view's used IDs: 5 maps to
    // true and stays writable, 6 maps to false and 7 is absent, so both are locked.
    ZirNetworkProxy.instance.initWithParams("home", "3777", false, "anna", "secret", "", 2, "");
    viewWith({
      usedIDs: new Map([
        [5, true],
        [6, false],
      ]),
    });
    const control = new TZirControl();
    expect(TZirSnapshot.instance.userControl.isReadonly(objectID, control)).toBe(locked);
  });

  test("the client date follows the view's default date format", () => {
    viewWith({ defaultDateFormat: "d.M.yyyy" });
    // Months count from 0, so 2 is March. At 09:00 UTC it is 11 March in every zone from UTC-9 to
    // UTC+14, so the zone of the test machine cannot shift the day.
    vi.useFakeTimers({ now: Date.UTC(2025, 2, 11, 9, 0) });
    const control = new TZirControl();
    control.widgetVars = Object.assign(new TZirWidgetVars(), { widgetProperty: "clientdate" });
    expect(ZirClientUtils.getObject(control).valueStr).toBe("11.3.2025");
  });
});
