/*
 * Exercises the working copies of app-widget controls: how they are made and filled, how writes
 * change them or are refused, and how a bound control's change test and shown object follow from
 * them. Each test starts with new view and widget hosts. A copy exists only after
 * `getWidgetControl` was called for the chart, so a test that expects a parameter write to succeed
 * makes that call first. The editing tests finish through the view's controller, which covers the
 * way from a typed text to a sent value.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryScreen } from "../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirScriptVars } from "../Transfer/View/TZirScriptVars.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { ZirIntl } from "../Utils/ZirIntl.ts";
import { ZirJson, type JsonValue } from "../Utils/ZirJson.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { recordSends, showView } from "./fixtures/hostFixtures.ts";
import { ZirViewHost } from "./ZirViewHost.ts";
import { ZirWidgetHost } from "./ZirWidgetHost.ts";

const CHART = 500;
const TEXT_VARIABLE = 777;

function chart(id = CHART, details = 3): TZirControl {
  const control = new TZirControl();
  control.type = "ZirWidgetLineChart";
  control.idValue = id;
  control.widget = ZirJson.map({ offset: "-2", title: "Energy" });
  // Graph IDs from 100 on and `visible: false` set the chart's own entries apart from the added
  // ones, which carry their index as ID and are visible.
  control.widgetDetails = Array.from({ length: details }, (_, i) =>
    ZirJson.map({ graphs: BigInt(i), graphID: BigInt(100 + i), visible: false }),
  );
  return control;
}

const binding = (property: string, params = "", widgetID = CHART) =>
  Object.assign(new TZirWidgetVars(), { widgetIDValue: widgetID, widgetProperty: property, widgetParams: params });

/** A control bound to a parameter of the chart. */
function boundTo(property: string, params = ""): TZirControl {
  // The control's ID 42 differs from the chart's 500, so a test can tell whose ID ends up in the
  // result.
  const control = new TZirControl();
  control.type = "ZirVarLabel";
  control.idValue = 42;
  control.widgetVars = binding(property, params);
  return control;
}

/**
 * Gives what `updateWidget` gives: an empty text when the write was applied, else the reason it
 * was refused.
 */
function write(property: string, value: JsonValue, params = "", widgetID = CHART): string {
  const record = new TZirValue();
  record.value = value;
  record.widgetVars = binding(property, params, widgetID);
  return host.updateWidget(record, null);
}

let host: ZirWidgetHost;
/**
 * Taken while the module loads, before a test puts in its own screen, so that `afterEach` can
 * restore it.
 */
const installedScreen = ZirPlatform.screen;

beforeAll(() => ZirLang.init());
beforeEach(() => {
  ZirViewHost.resetForTests();
  ZirWidgetHost.resetForTests();
  host = ZirWidgetHost.instance;
});
afterEach(() => {
  ZirPlatform.screen = installedScreen;
  // One test switches to German; left in place, the locale would reach later tests that expect the
  // English texts.
  ZirIntl.defaultLocale = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("working copies", () => {
  test("a chart with 3 details gets 32: its own three, then one visible graph per index", () => {
    const copy = host.getWidgetControl(chart());
    expect(copy.widgetDetails).toHaveLength(32);
    // Filling starts at the list's length, here 3, so index 2 still holds the chart's own entry
    // and index 31 is the last one added.
    expect(copy.widgetDetails?.[2]).toEqual(ZirJson.map({ graphs: 2n, graphID: 102n, visible: false }));
    expect(copy.widgetDetails?.[31]).toEqual(ZirJson.map({ graphs: 31n, graphID: 31n, visible: true }));
  });

  test("a view that brought more than 32 details keeps them", () => {
    // With 40 entries the filling loop starts past its limit of 32 and adds nothing; 32 is a
    // minimum, not a cap.
    expect(host.getWidgetControl(chart(CHART, 40)).widgetDetails).toHaveLength(40);
  });

  test("the defaults come after the view's own parameters, in their order, without overwriting them", () => {
    const copy = host.getWidgetControl(chart());
    // Twelve defaults add only eleven keys, because "offset" is already there and keeps both its
    // place and its value. Names are stored in lower case, which the host's lookups rely on.
    expect([...(copy.widget?.keys() ?? [])]).toEqual([
      "offset",
      "title",
      "highdensity",
      "resetzooming",
      "ismobile",
      "dynamicscaling",
      "rawdensity",
      "continuousspan",
      "timeperiod",
      "showextrema",
      "showitems",
      "showlegend",
      "sectiondisplay",
    ]);
    expect(copy.getParam("offset", null)).toBe("-2");
  });

  test("a control with ID 0 reads its own parameters and no copy is made", () => {
    const own = chart(0);
    expect(host.getWidgetControl(own)).toBe(own);
    expect(host.getWidgetParams(0)).toBe("");
  });

  test("two controls on one object share the first one's copy, with its later writes", () => {
    const first = host.getWidgetControl(chart());
    const other = chart();
    other.widget = ZirJson.map({ offset: "9" });
    // Passing the copy itself back in finds the entry under the same ID, so no copy of a copy
    // arises.
    host.getWidgetControl(first);
    expect(write("offset", "-3")).toBe("");
    // The copy is found by object ID alone, so the "9" that this control brings is ignored in
    // favour of the written "-3".
    const second = host.getWidgetControl(other);
    expect(second).toBe(first);
    expect([second.getParam("offset", null), second.getParam("title", null)]).toEqual(["-3", "Energy"]);
  });

  test("the parameter text is the map and the details list as JSON, and clear drops the copies", () => {
    const control = chart(CHART, 0);
    // A number keeps its decimal point in the text (1.0), while the bigint indices of the details
    // print without one (0).
    control.widget = ZirJson.map({ zoom: 1.0 });
    host.getWidgetControl(control);
    const text = host.getWidgetParams(CHART);
    expect(text.startsWith('{"zoom":1.0,"highdensity":"false"')).toBe(true);
    // The list follows the map with no separator, so the whole is a text to compare, not one JSON
    // document to parse.
    expect(text).toContain('"sectiondisplay":"0"}[{"graphs":0,"graphID":0,"visible":true},');
    host.clear();
    // Both the copy and its cached text have to go: the cache is looked up first and would
    // otherwise still answer.
    expect(host.getWidgetParams(CHART)).toBe("");
  });
});

describe("writes", () => {
  test('"offset" before any copy exists is not found, and succeeds once the chart was built', () => {
    // The copy is looked up before the property is examined, so this refusal names the ID only.
    expect(write("offset", "-1")).toBe(`Widget with ID=${CHART} could NOT be found!`);
    host.getWidgetControl(chart());
    expect(write("offset", "-1")).toBe("");
    expect(host.getWidgetValue(binding("offset"))).toBe("-1");
  });

  test('"refresh" stores the time in whole milliseconds and "resetZooming" counts up, each a new parameter text', () => {
    // The fraction checks the rounding: `BigInt` throws on a number that is not whole, so the time
    // is floored before it is converted.
    vi.useFakeTimers({ now: 1_700_000_000_123.7 });
    host.getWidgetControl(chart());
    // Reading the text between the writes fills the cache each time; a write that failed to drop
    // it would show up as a repeated text.
    const texts = [host.getWidgetParams(CHART)];
    expect(write("refresh", null)).toBe("");
    texts.push(host.getWidgetParams(CHART));
    expect(write("resetZooming", null)).toBe("");
    // The dotted spelling reaches the same counter, which goes from the default "0" through "1" to
    // "2".
    expect(write("chart.resetZooming", null)).toBe("");
    texts.push(host.getWidgetParams(CHART));
    expect(new Set(texts).size).toBe(3);
    const copy = host.getWidgetControl(chart());
    expect([copy.widget?.get("timestamp"), copy.widget?.get("resetzooming")]).toEqual([1_700_000_000_123n, "2"]);
  });

  test("values are stored as they come; the cached text follows every write", () => {
    host.getWidgetControl(chart());
    const before = host.getWidgetParams(CHART);
    // The params "4" pick the entry at index 4, and `false` is stored as a boolean, not as a text.
    expect(write("graphs.visible", false, "4")).toBe("");
    const after = host.getWidgetParams(CHART);
    expect(after).not.toBe(before);
    expect(after).toContain('{"graphs":4,"graphID":4,"visible":false}');
    // A plain name is lower-cased before the lookup, so "Title" reaches the key "title".
    expect(write("Title", 2.5)).toBe("");
    expect(host.getWidgetParams(CHART)).toContain('"title":2.5');
    expect(host.getWidgetValue(binding("graphs.visible", "4"))).toBe(false);
  });

  // With 32 entries the valid indices run from 0 to 31. These two lie just outside, where the
  // array lookup gives undefined and the write is refused.
  test.each(["-1", "32"])("a detail write at %s gives the detail text with the key's blank", (params) => {
    host.getWidgetControl(chart());
    const expected = `Widget with ID=${CHART}, Property=graphs.visible and Params= ${params} could NOT be found!`;
    expect(write("graphs.visible", true, params)).toBe(expected);
  });

  test("the not-found texts are found in the German table", () => {
    ZirIntl.defaultLocale = "de-DE";
    host.getWidgetControl(chart());
    // Entry 1 exists but has no "colour": a write changes only keys that are already there and
    // never adds one. The undotted name below fails the same way against the parameter map.
    expect(write("graphs.colour", "red", "1")).toBe(
      `Widget mit ID=${CHART}, Eigenschaft=graphs.colour und Parameter= 1 konnte nicht gefunden werden!`,
    );
    expect(write("colour", "red")).toBe(`Widget mit ID=${CHART} und Eigenschaft=colour konnte nicht gefunden werden!`);
  });

  test('"finish" without "editing" returns "" and sends nothing', async () => {
    const sends = recordSends();
    const screen = new MemoryScreen();
    ZirPlatform.screen = screen;
    const finish = new TZirValue();
    // ID 0 does no harm, since "finish" is handled before a working copy is looked up.
    finish.widgetVars = binding("finish", "", 0);
    expect(await ZirViewHost.instance.controller.setValue(null, finish, false)).toBe("");
    // With nothing being edited the record gets no object or text, but the keyboard is dismissed
    // all the same.
    expect([sends(), screen.keyboardDismissals]).toEqual([[], 1]);
  });

  test('"editing" then "finish" becomes the plain value that the controller sends; clear keeps it', async () => {
    showView();
    const sends = recordSends();
    const editing = new TZirValue();
    editing.objectID = TEXT_VARIABLE;
    editing.value = 1234n;
    editing.scriptVars = Object.assign(new TZirScriptVars(), { SENDER: "ZirView" });
    editing.widgetVars = binding("editing", "", 0);
    // The record itself is kept until "finish"; nothing is sent at this point.
    expect(host.updateWidget(editing, null)).toBe("");
    // Clearing in between shows that leaving the view does not lose the typed text.
    ZirViewHost.instance.clearView();
    const finish = new TZirValue();
    finish.widgetVars = binding("finish", "", 0);
    await ZirViewHost.instance.controller.setValue(null, finish, false);
    // The "finish" record took over the object ID, the value as text (1234n became "1234") and the
    // sender of the "editing" record.
    expect(sends()).toEqual([[TEXT_VARIABLE, "1234", "ZirView"]]);
    expect(finish.isWidgetValue()).toBe(false);
    // The first "finish" forgot the edited value, so a second one has nothing to send and the
    // count stays at 1.
    const again = new TZirValue();
    again.widgetVars = binding("finish", "", 0);
    await ZirViewHost.instance.controller.setValue(null, again, false);
    expect(sends()).toHaveLength(1);
  });
});

describe("the change test and the object of a bound control", () => {
  const noChanges = new TZirObjectSet();

  test("an app-widget control changes while its parameter text differs from its binding's text", () => {
    const control = chart();
    // Without a binding the change test creates one, whose parameter text differs from the copy's,
    // so the first answer is true. The `!` below relies on that creation.
    control.widgetVars = null;
    host.getWidgetControl(control);
    expect(host.containsWidget(noChanges, control)).toBe(true);
    control.widgetVars!.widgetParams = host.getWidgetParams(CHART);
    expect(host.containsWidget(noChanges, control)).toBe(false);
  });

  // Columns are the value compared last, the current value and the expected answer. Null against
  // anything else is a change even where the texts might agree; two values that are not null are
  // compared as texts, so 5n and "5" count as equal.
  test.each<[string, JsonValue, JsonValue, boolean]>([
    ["null to 0", null, 0n, true],
    ["0 to null", 0n, null, true],
    ["null to null", null, null, false],
    ["the number 5 to the text 5", 5n, "5", false],
    ["5 to 6", "5", "6", true],
  ])("a parameter binding: %s", (_case, last, current, changed) => {
    host.getWidgetControl(chart());
    const control = boundTo("offset");
    control.widgetVars!.lastWidgetValue = last;
    // Set directly in the map, past `updateWidget`; that suffices because a parameter binding
    // reads the map and not the cached text.
    host.getWidgetControl(chart()).widget?.set("offset", current);
    expect(host.containsWidget(noChanges, control)).toBe(changed);
    // The remembered value moves on only with a change: after 5n against "5" it is still 5n.
    expect(control.widgetVars!.lastWidgetValue).toEqual(changed ? current : last);
  });

  test("no binding never changes, a client widget always, an object widget when the set holds its object", () => {
    const plain = new TZirControl();
    const client = boundTo("clientbattery");
    const object = boundTo("objectname");
    const changes = new TZirObjectSet();
    expect([plain, client, object].map((each) => host.containsWidget(changes, each))).toEqual([false, true, false]);
    const changed = TZirSnapshot.instance.getObjectByID(CHART);
    // The snapshot answers for a missing object with one whose ID is 0, so the ID is set here for
    // the set to find it under 500.
    changed.id = CHART;
    changes.addObject(changed);
    expect(host.containsWidget(changes, object)).toBe(true);
  });

  // The number is the expected variable type. A whole number such as 3 counts as an integer
  // although its text keeps the decimal point, and null falls through to the text type with an
  // empty text.
  test.each<[string, JsonValue, number, string]>([
    ["an integer", 3n, 1, "3"],
    ["a whole number", 3, 1, "3.0"],
    ["a fraction", 2.5, 2, "2.5"],
    ["a boolean", true, 0, "true"],
    ["a text", "-2", 3, "-2"],
    ["nothing", null, 3, ""],
  ])("a parameter binding shows %s as a variable of its own type", (_case, value, variableType, text) => {
    host.getWidgetControl(chart()).widget?.set("offset", value);
    const object = host.getObject(TZirSnapshot.instance, boundTo("offset"));
    // The made-up variable carries the bound control's ID 42, not the 500 of the chart it reads
    // from.
    expect([object.type, object.id, object.data.type, object.data.value]).toEqual([2, 42, variableType, text]);
  });

  test("a control without a binding shows its snapshot object, an empty one when missing", () => {
    const control = new TZirControl();
    control.idValue = 31337;
    // The missing object comes back as an object with ID 0 rather than null, so callers can read
    // its fields without a check.
    expect(host.getObject(TZirSnapshot.instance, control).id).toBe(0);
  });
});
