import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirClientUtils } from "../../../Controller/ZirClientUtils.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import type { TZirValue } from "../../../Transfer/Value/TZirValue.ts";
import { pageDoc, viewDoc } from "../../../Transfer/View/fixtures/viewDocs.ts";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { executePageGesture, gestureOf, gesturePageName, gestureSlot } from "./ZirPageGestures.ts";

const context = {};
const hosts = ZirClientUtils.hosts;
let requests: string[];
let view: TZirView;

beforeEach(() => {
  requests = [];
  ZirClientUtils.hosts = {
    ...hosts,
    inline: { ...hosts.inline, requestPage: (name, _ids, slot) => void requests.push(`${slot} ${name}`) },
  };
  view = TZirView.fromJson(
    viewDoc({ Pages: [pageDoc("Main", { IsMainPage: true }), pageDoc("P"), pageDoc("P_wide")] }),
  );
  ZirViewHost.instance.view = view;
});
afterEach(() => {
  ZirClientUtils.hosts = hosts;
  ZirViewHost.resetForTests();
  vi.restoreAllMocks();
});

const remap = (source1: number, target1: number, source2 = 0, target2 = 0) => ({
  containerSource1: source1,
  containerTarget1: target1,
  containerSource2: source2,
  containerTarget2: target2,
});

describe("the inline slot of a swipe", () => {
  test.each<[string, number, ReturnType<typeof remap>, number]>([
    ["action 9 loads slot 7", 9, remap(0, 0), 7],
    ["action 8 loads slot 8", 8, remap(0, 0), 8],
    ["remap 1 moves source 1 to 6", 2, remap(1, 6), 6],
    ["remap 2 applies to the result of remap 1", 2, remap(1, 6, 6, 7), 7],
    ["a target of 0 is ignored", 2, remap(1, 0), 1],
    ["a target of 11 is ignored", 2, remap(1, 11), 1],
    ["remap 2 alone", 7, remap(0, 0, 6, 10), 10],
  ])("%s", (_case, action, map, slot) => {
    expect(gestureSlot(action, map)).toBe(slot);
  });

  test.each<[string, string, string]>([
    ["a suffix whose page exists", "_wide", "P_wide"],
    ["a suffix whose page is missing", "_tall", "P"],
    ["a blank suffix is none", "  ", "P"],
    ["no suffix", "", "P"],
  ])("the page name with %s", (_case, suffix, expected) => {
    expect(gesturePageName("P", suffix, (name) => ["P", "P_wide"].includes(name))).toBe(expected);
  });

  test("the suffix is tested trimmed and used as stored", () => {
    expect(gesturePageName("P", " x", (name) => name === "P x")).toBe("P x");
  });
});

describe("a swipe's action", () => {
  test("action 9 on a view with a page suffix loads P followed by the suffix into slot 7", () => {
    view.pageSuffix = "_wide";
    executePageGesture(context, 9, "P");
    view.pageSuffix = "_tall";
    executePageGesture(context, 9, "P");
    expect(requests).toEqual(["7 P_wide", "7 P"]);
  });

  test("action 1 runs the script with empty script variables, as a user action", () => {
    const setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue").mockResolvedValue("");
    executePageGesture(context, 1, "40001");
    const [[calledContext, value, userAction]] = setValue.mock.calls as [[object, TZirValue, boolean]];
    expect([calledContext, value.objectID, value.ident, value.value, userAction]).toEqual([
      context,
      40001,
      "",
      "",
      true,
    ]);
    expect(value.getScriptVars()).toMatchObject({ SENDER: "", VALUE: "", VARIABLE: "", LONGPRESSSENDER: "" });
    expect(value.widgetVars).toBeNull();
  });

  test.each(["abc", "", "12a", "1.5"])("a script parameter %j warns and sends nothing", (parameter) => {
    const setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue");
    executePageGesture(context, 1, parameter);
    expect(setValue).not.toHaveBeenCalled();
    expect(ZirLog.messages.at(-1)).toMatchObject({
      level: "Wrn",
      message: `Error parsing GestureParam to ScriptID: ${parameter}`,
    });
  });

  test.each([0, 12, -1])("action %i does nothing", (action) => {
    const setValue = vi.spyOn(ZirViewHost.instance.controller, "setValue");
    executePageGesture(context, action, "P");
    expect([requests, setValue.mock.calls]).toEqual([[], []]);
  });

  test("each direction takes its own action and parameter", () => {
    const page = Object.assign(TZirPage.empty(), {
      gestureWipeLeftAction: 1,
      gestureWipeLeftParam: "a",
      gestureWipeRightAction: 2,
      gestureWipeRightParam: "b",
      gestureWipeUpAction: 3,
      gestureWipeUpParam: "c",
      gestureWipeDownAction: 4,
      gestureWipeDownParam: "d",
    });
    expect((["left", "right", "up", "down"] as const).map((direction) => gestureOf(page, direction))).toEqual([
      [1, "a"],
      [2, "b"],
      [3, "c"],
      [4, "d"],
    ]);
  });
});
