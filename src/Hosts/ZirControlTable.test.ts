/*
 * Builds controls through the page host's factory and checks which class each type text yields.
 * The expected pairs are written out here a second time, so a change to the factory's table has to
 * be repeated in these lists. Camera streams and media charts also depend on the server version,
 * the stored media object and the device's stream choice, which the tests set in shared static
 * state before building and which is put back after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import { TZirServer } from "../Transfer/Inventory/TZirServer.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZIR_CONTROL_CLASSES, type ZirControlClass } from "./ZirControlClass.ts";
import { ZirControlTable } from "./ZirControlTable.ts";
import { ZirMediaStreamChoice, type ZirAutomaticStreamChoice } from "./ZirMediaStreamChoice.ts";
import { ZirPageHost } from "./ZirPageHost.ts";

const CAMERA_ID = 4711;

/**
 * Taken once when the module loads, before a test replaces it, so that the hook below can put it
 * back.
 */
const server = TZirSnapshot.instance.server;
// The snapshot and the stream choice are shared by all tests in this module. Without this reset a
// version, media object or choice set by one test would decide the class built in the next.
afterEach(() => {
  TZirSnapshot.instance.server = server;
  TZirSnapshot.instance.objects.delete(`ID${CAMERA_ID}`);
  ZirMediaStreamChoice.automaticStreamChoice = "unset";
});

function onServer(version: string): void {
  TZirSnapshot.instance.server = TZirServer.fromJson(new Map([["version", version]]));
}

/**
 * The snapshot finds objects under "ID" followed by their number, here "ID4711". The clean-up
 * deletes that same key, so an object stored under another number would stay behind.
 */
function storeMedia(file: string): void {
  const media = new TZirObject();
  [media.id, media.type, media.data.file] = [CAMERA_ID, 5, file];
  TZirSnapshot.instance.objects.set(`ID${CAMERA_ID}`, media);
}

/** The class the page host's factory makes of a control of that type on an ordinary page. */
function built(type: string, keys: Record<string, unknown> = {}): ZirControlClass | null {
  const page = TZirPage.empty({ designer: false });
  // A type the factory makes nothing of comes out as null, which lets the tests compare unknown
  // types with toBe(null).
  return ZirPageHost.instance.buildPageControl(control(type, keys), page)?.controlClass ?? null;
}

/** Rows whose class bears the type text's name. */
const SAME_NAME = [
  "ZirButton",
  "ZirToggleButton",
  "ZirExpandButton",
  "ZirDetailButton",
  "ZirRangeButton",
  "ZirValueButton",
  "ZirAssociationButton",
  "ZirScriptButton",
  "ZirContinuousButton",
  "ZirLongPressButton",
  "ZirRGBButton",
  "ZirRGBBox",
  "ZirImage",
  "ZirImageButton",
  "ZirToggleImage",
  "ZirExpandImage",
  "ZirDetailImage",
  "ZirRangeImage",
  "ZirValueImage",
  "ZirAssociationImage",
  "ZirScriptImage",
  "ZirContinuousImage",
  "ZirLongPressImage",
  "ZirUrlImage",
  "ZirCheckBox",
  "ZirSwitch",
  "ZirCustomControl",
  "ZirTxtLabel",
  "ZirVarLabel",
  "ZirMarquee",
  "ZirTextBox",
  "ZirShapeLineH",
  "ZirShapeLineV",
  "ZirShapeRect",
  "ZirShapeCircle",
  "ZirShadow",
  "ZirProgressbar",
  "ZirRangeSlider",
  "ZirSlider",
  "ZirWidgetCircleSlider",
  "ZirWidgetCircleRangeSlider",
  "ZirWidgetGauge",
  "ZirWebView",
  "ZirHTMLBox",
  "ZirWidgetTileHtml",
  "ZirWidgetColor",
  "ZirWidgetCalendar",
  "ZirWidgetTimer",
  "ZirWidgetMessages",
] as const;

/**
 * Rows whose class has another name than the type text. ZirSlider and ZirWidgetCircleSlider also
 * stand in the list above, so two type texts lead to each of them.
 */
const RENAMED: readonly (readonly [string, ZirControlClass])[] = [
  ["ZirInlineButton", "ZirMenuButton"],
  ["ZirInlineImage", "ZirMenuImage"],
  ["ZirMedia", "ZirMediaImage"],
  ["ZirInlinePage", "ZirMenuContainer"],
  ["ZirExpandPage", "ZirExpandContainer"],
  ["ZirFlowLine", "ZirShapeFlowLine"],
  ["ZirFlowText", "ZirShapeFlowText"],
  ["ZirRGBSlider", "ZirSlider"],
  ["ZirWidgetRGBCircleSlider", "ZirWidgetCircleSlider"],
  ["ZirWidgetPieChart", "ZirWidgetChartPie"],
  ["ZirWidgetMicroChart", "ZirWidgetChartMicro"],
  ["ZirWidgetZirViewChart", "ZirWidgetChartZirView"],
  ["ZirWidgetWeekplan", "ZirWidgetSchedule"],
];

/** On a 7.0 server: a camera in WebRTC mode, and the chart the server renders. */
const BY_VERSION: readonly (readonly [string, ZirControlClass])[] = [
  ["ZirMediaStream", "ZirMediaStreamWebRTC"],
  ["ZirWidgetMediaChart", "ZirWidgetChartTorvex"],
];

describe("the factory's table", () => {
  // The three lists together make 49 + 13 + 2 = 64 rows, the number the table is expected to have.
  const rows = [...SAME_NAME.map((name) => [name, name] as const), ...RENAMED, ...BY_VERSION];

  test.each(rows)("%s builds a %s", (type, controlClass) => {
    onServer("7.0");
    // Digits 2 is there for the ZirMediaStream row, which gives the WebRTC class in that mode.
    // Rows with a fixed class ignore it, so all rows can share one call.
    expect(built(type, { Digits: 2 })).toBe(controlClass);
  });

  test("has its 64 rows; the classes are the 60 it names, the four streams and the two server charts", () => {
    // Both sides are sorted because the table's order differs from that of the lists. Comparing
    // arrays and not sets also catches a type text entered twice.
    expect(ZirControlTable.rows.map(([type]) => type).sort()).toEqual(rows.map(([type]) => type).sort());
    // The two rows that hold a function name no class and are left out. The other 62 give 60
    // different names, as two slider classes are each named twice.
    const named = new Set(ZirControlTable.rows.flatMap(([, , made]) => (typeof made === "string" ? [made] : [])));
    const chosen = ["ZirMediaStreamAutomatic", "ZirMediaStreamTorvex", "ZirMediaStreamWebRTC", "ZirMediaStreamMjpeg"];
    // The second number is 60 + 4 + 2: the named classes, the four streams and the two server
    // charts. A class added to ZIR_CONTROL_CLASSES without a row or a rule that yields it breaks
    // this test.
    expect([named.size, new Set(ZIR_CONTROL_CLASSES).size]).toEqual([60, 66]);
    expect([...ZIR_CONTROL_CLASSES].sort()).toEqual(
      [...named, ...chosen, "ZirWidgetChartTorvex", "ZirWidgetChartCompatibility"].sort(),
    );
  });

  // Only the slider and progress bar rows accept a longer text, so "ZirSliderX" is built and
  // "ZirButtonX" is not. The comparison minds upper and lower case, which is why "zirbutton"
  // yields nothing.
  test.each<[string, ZirControlClass | null]>([
    ["ZirSliderX", "ZirSlider"],
    ["ZirSliderVertical", "ZirSlider"],
    ["ZirRGBSliderX", "ZirSlider"],
    ["ZirRangeSliderVertical", "ZirRangeSlider"],
    ["ZirProgressbarVertical", "ZirProgressbar"],
    ["ZirButtonX", null],
    ["zirbutton", null],
    ["ZirUnknown", null],
    ["", null],
  ])("the type text %j builds %s", (type, controlClass) => {
    expect(built(type)).toBe(controlClass);
  });
});

describe("camera streams by server version", () => {
  // Mode 2 wins over an address in the media object, and mode 1 needs none. In mode 0 the address
  // itself decides, and its scheme counts in capitals too.
  test.each<[string, number, string, ZirControlClass]>([
    ["7.0, mode 2, even with an address", 2, "http://cam/stream", "ZirMediaStreamWebRTC"],
    ["7.0, mode 1", 1, "", "ZirMediaStreamTorvex"],
    ["7.0, a media object that is an address", 0, "HTTP://cam/stream", "ZirMediaStreamTorvex"],
  ])("%s", (_case, digits, file, controlClass) => {
    onServer("7.0");
    storeMedia(file);
    expect(built("ZirMediaStream", { ID: CAMERA_ID, Digits: digits })).toBe(controlClass);
  });

  test.each<[ZirAutomaticStreamChoice, ZirControlClass]>([
    ["unset", "ZirMediaStreamAutomatic"],
    ["webrtc", "ZirMediaStreamWebRTC"],
    ["serverMjpeg", "ZirMediaStreamTorvex"],
  ])("7.0 leaves the choice to the device: %s gives %s", (choice, controlClass) => {
    onServer("7.1");
    // A plain file name is no address, so the stored object leaves the matter open and the
    // device's choice decides.
    storeMedia("camera.mjpeg");
    ZirMediaStreamChoice.automaticStreamChoice = choice;
    expect(built("ZirMediaStream", { ID: CAMERA_ID })).toBe(controlClass);
  });

  test("a camera bound to no object in the snapshot has no address: the device decides", () => {
    // The object number 999 is not stored, and no stream choice has been made, so the automatic
    // class is expected.
    onServer("8.0");
    expect(built("ZirMediaStream", { ID: 999 })).toBe("ZirMediaStreamAutomatic");
  });

  // 5.4 and 5.5 stand on either side of the change from one class to the other; 6.9 shows that the
  // later class still holds just below 7.0.
  test.each<[string, ZirControlClass]>([
    ["6.9", "ZirMediaStreamTorvex"],
    ["5.5", "ZirMediaStreamTorvex"],
    ["5.4", "ZirMediaStreamMjpeg"],
  ])("on %s, whatever the mode and the device, %s", (version, controlClass) => {
    onServer(version);
    // Mode 2 and the "webrtc" choice would each lead to the WebRTC class on a 7.x server. Setting
    // both here proves that neither has a say on these versions.
    ZirMediaStreamChoice.automaticStreamChoice = "webrtc";
    expect([built("ZirMediaStream", { Digits: 2 }), built("ZirMediaStream")]).toEqual([controlClass, controlClass]);
  });

  // The change lies between 6.3 and 6.4, so both neighbours are tested.
  test.each<[string, ZirControlClass]>([
    ["6.3", "ZirWidgetChartCompatibility"],
    ["6.4", "ZirWidgetChartTorvex"],
    ["7.0", "ZirWidgetChartTorvex"],
  ])("a media chart on %s is a %s", (version, controlClass) => {
    onServer(version);
    expect(built("ZirWidgetMediaChart")).toBe(controlClass);
  });
});
