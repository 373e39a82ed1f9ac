import { expect, test } from "vitest";
import { control } from "../Transfer/View/fixtures/valueObjects.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";

/**
 * Builds a control of the given type with `widget` as its widget parameters and asks the provider
 * about one ident. In the table below just the LongPressParam rows fill `widget`, since that kind
 * depends on LongPressAction.
 */
const editor = (ident: string, type = "ZirButton", widget: Record<string, string> = {}): string =>
  new ZirControlPropertyProvider(control(type, { Widget: widget })).getPropertyEditor(ident, "");

// Spelling counts to the letter: "size" and "ShadowOffsetY" without its final blank give None,
// while "Size" and "ShadowOffsetY " are known. For LongPressAction, 5 lies inside the page range 2
// to 11, 20 is the page action outside it, 30 takes an object and 12 is the first value past the
// range. "PublicIdent.PopupID4711" is recognised by its prefix, as the number at its end can vary.
test.each([
  ["Text", "ZirTxtLabel", {}, "MultilineEditor"],
  ["Text", "ZirButton", {}, "TextEditor"],
  ["LongPressParam", "ZirButton", { LongPressAction: "5" }, "SelectPage"],
  ["LongPressParam", "ZirButton", { LongPressAction: "20" }, "SelectPage"],
  ["LongPressParam", "ZirButton", { LongPressAction: "30" }, "IDEditor"],
  ["LongPressParam", "ZirButton", { LongPressAction: "12" }, "None"],
  ["LongPressParam", "ZirButton", {}, "None"],
  ["PublicIdent.Value", "ZirButton", {}, "TextEditor"],
  ["PublicIdent.PopupID4711", "ZirButton", {}, "IDEditor"],
  ["PublicIdent.AlternateID", "ZirButton", {}, "IDEditor"],
  ["ShadowOffsetY ", "ZirShadow", {}, "NumericEditor"],
  ["ShadowOffsetY", "ZirShadow", {}, "None"],
  ["size", "ZirButton", {}, "None"],
  ["Size", "ZirButton", {}, "ComponentEditor"],
  ["Association.BackColor", "ZirButton", {}, "ColorEditor"],
  ["Association.BackGradient", "ZirButton", {}, "GradientEditor"],
  ["Association.ADD", "ZirButton", {}, "None"],
  ["AliasID.OldID", "ZirButton", {}, "IDEditor"],
  ["RemoteSyncHidden", "ZirButton", {}, "IDEditor"],
  ["InlinePopup3", "ZirButton", {}, "SelectPage"],
  ["GridColSpan", "ZirButton", {}, "SelectExclusiveEditor"],
  ["Date Format", "ZirVarLabel", {}, "SelectEditor"],
  ["Url", "ZirWebView", {}, "MultilineEditor"],
  ["StaticImage", "ZirButton", {}, "ImageEditor"],
  ["PublicIdents", "ZirButton", {}, "DetailEditor"],
  ["Anchors.Auto", "ZirButton", {}, "SwitchEditor"],
  ["LineColor", "ZirShapeLineH", {}, "GradientEditor"],
])("%s on a %s with %j is edited by %s", (ident, type, widget, kind) => {
  expect(editor(ident, type, widget)).toBe(kind);
});
