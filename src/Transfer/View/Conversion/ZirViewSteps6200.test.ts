/*
 * Checks how the 6.2 steps link a view's colours to its palette and rename device models. The
 * palette is renumbered first, and colours are then matched to it by value, so the tests read both
 * the entries and the IDs left on the view, its page and its controls.
 */
import { expect, test } from "vitest";
import { ZirJson } from "../../../Utils/ZirJson.ts";
import { controlDoc } from "../fixtures/viewDocs.ts";
import { convert_6200_ViewColors, convert_6208_iOSHardware } from "./ZirViewSteps6200.ts";
import { viewWith } from "./stepFixtures.ts";

const RED = { A: 255, R: 255, G: 0, B: 0 };
const GREEN = { A: 255, R: 0, G: 255, B: 0 };
const WHITE = { A: 255, R: 255, G: 255, B: 255 };

test("palette entries are renumbered and keep only their first colour; a colour equal to several takes the last", () => {
  // Alarm and Alarm2 have the same colour, because a missing A counts as 255. The ID map is filled
  // in list order, so 3 replaces 1 for red.
  const colors = [
    { ...RED, Name: "Alarm", MasterID: 9, Type: 1, A2: 1, R2: 2, G2: 3, B2: 4 },
    { ...GREEN, Name: "Ok" },
    { R: 255, G: 0, B: 0, Name: "Alarm2", ColorID: 5 },
  ];
  // The back colour's second colour is red and gets its own reference. The association's back
  // colour is green too, but the step visits only association fore colours.
  const control = controlDoc("ZirButton", {
    ForeColor1: RED,
    BackColor1: { ...GREEN, Type: 1, ...{ A2: 255, R2: 255, G2: 0, B2: 0 } },
    Associations: [{ Text: "", Value: 0, Idx: 0, ForeColor: GREEN, BackColor: GREEN }],
  });
  const view = viewWith([control], { Colors: colors, ColorText: RED, GaugeTrackColor: RED }, { BackColor: GREEN });
  convert_6200_ViewColors(view);
  expect(view.colors.map((entry) => ZirJson.stringify(entry.toJson()))).toEqual([
    '{"A":255,"R":255,"G":0,"B":0,"Type":0,"Pattern":"12","Name":"Alarm","MasterID":1}',
    '{"A":255,"R":0,"G":255,"B":0,"Type":0,"Pattern":"12","Name":"Ok","MasterID":2}',
    '{"A":255,"R":255,"G":0,"B":0,"Type":0,"Pattern":"12","Name":"Alarm2","MasterID":3}',
  ]);
  const page = view.pages[0]!;
  const button = page.controls[0]!;
  const association = button.associations![0]!;
  // The gauge track is red like the text, yet gauge colours do not follow the palette and stay
  // without an ID.
  expect([view.colorText.ColorID, view.gaugeTrackColor.ColorID, page.backColor?.ColorID]).toEqual([3, null, 2]);
  expect([button.foreColor1?.ColorID, button.backColor1?.ColorID, button.backColor1?.ColorID2]).toEqual([3, 2, 3]);
  expect([association.foreColor?.ColorID, association.backColor?.ColorID]).toEqual([2, null]);
  expect(String(view.compatibility)).toBe("6.2.0");
});

test("a one-colour colour matches opaque white as its second colour", () => {
  // Red is not in this palette, so the first reference stays null, while the unset second colour
  // reads as 255 throughout and finds the white entry, renumbered from 4 to 1.
  const view = viewWith([controlDoc("ZirButton", { ForeColor1: RED })], {
    Colors: [{ ...WHITE, Name: "White", MasterID: 4 }],
  });
  convert_6200_ViewColors(view);
  const color = view.pages[0]!.controls[0]!.foreColor1!;
  expect([color.ColorID, color.ColorID2]).toEqual([null, 1]);
});

test("a view from 6.2.0 on keeps its palette", () => {
  const view = viewWith([], {
    MajorDesignerVersion: 6,
    MinorDesignerVersion: 2,
    Colors: [{ ...RED, Name: "Alarm", MasterID: 9 }],
  });
  convert_6200_ViewColors(view);
  expect(view.colors[0]?.MasterID).toBe(9);
});

test.each([
  ["Apple iOS", "iPad (gen 7)", "iPad (gen 7-9)"],
  ["Apple iOS", 'iPad Air (10.5")', "iPad Air (gen 3)"],
  ["Apple iOS", "iPad (gen 8)", "iPad (gen 8)"],
  ["Android", "iPad (gen 7)", "iPad (gen 7)"],
])("a %s view made for %s is for %s afterwards", (client, hardware, renamed) => {
  // 6.2.7 is one build below the step, so it runs. The version rises to 6.2.8 even where no name
  // changes, as for Android.
  const view = viewWith([], {
    Client: client,
    Hardware: hardware,
    MajorDesignerVersion: 6,
    MinorDesignerVersion: 2,
    BuildDesignerVersion: 7,
  });
  convert_6208_iOSHardware(view);
  expect([view.hardware, String(view.compatibility)]).toEqual([renamed, "6.2.8"]);
});
