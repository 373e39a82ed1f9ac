/*
 * Decides which kind of editor a property ident gets in the generic property model. A table
 * grouped by kind is turned once, at load, into a map from ident to kind. A lookup then follows a
 * fixed order: the two idents whose kind depends on the control, the exact map entry, the prefixes
 * that carry an object ID, and finally "None". The control is only read, for its type and its
 * LongPressAction parameter.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { ZirPropertyEditorKind } from "./ZirPropertyProvider.ts";

/**
 * An ident belongs in one group only, since the map built from this table keeps the last entry for
 * a repeated key. Matching is by exact text, so the blank at the end of "ShadowOffsetY " is part
 * of the ident and must stay the same as the key in the shadow parameters of
 * ZirPropertyFieldWrites. "Text" and "LongPressParam" are not listed because the control decides
 * their kind.
 */
const KINDS: readonly (readonly [ZirPropertyEditorKind, readonly string[]])[] = [
  [
    "IDEditor",
    [
      "ID", "id1", "OnDownID", "OnPressedID", "OnReleaseID", "WidgetID", "WidgetIDObjectInfo", "RemoteBackColor", "RemoteTrackColor",
      "RemoteTextColor", "RemoteReadonly", "RemoteText", "RemoteHidden", "RemoteRotation", "RemoteAnimation", "RemoteScale",
      "RemoteRotationSpeed", "RemoteScaleSpeed", "RemoteSyncHidden", "RemoteVisible", "AliasID.NewID", "AliasID.OldID", "AlternateID.NewID",
      "AlternateID.OldID", "LongPressID.OldID", "LongPressID.NewID",
    ],
  ],
  ["ComponentEditor", ["Size", "Position", "Radii", "Anchors", "GridBlockRadii"]],
  [
    "NumericEditor",
    [
      "Size.Width", "Size.Height", "LineWidth", "Position.X", "Position.Y", "Radii.TopLeft", "Radii.TopRight", "Radii.BottomLeft",
      "Radii.BottomRight", "BorderWidth", "ColorValue", "FontSize", "Association.Value", "Association.SizeBegin", "Association.SizeEnd",
      "LineArrowLen", "LineArrowSize", "RotationSpeed", "ScaleSpeed", "ScaleLowerBound", "Velocity", "PauseAfterRound",
      "ShadowSpreadRadius", "ShadowBlurRadius", "ShadowOffsetX", "ShadowOffsetY ", "GridBlockMargin", "GridBlockRadii.BottomLeft",
      "GridBlockRadii.BottomRight", "GridBlockRadii.TopLeft", "GridBlockRadii.TopRight",
    ],
  ],
  [
    "TextEditor",
    [
      "TextOn", "TextOff", "StaticText", "StandardText", "Prefix", "Suffix", "Digits", "Refresh Interval (Mins)", "SendInterval",
      "AnimationDuration", "ValueActivated", "Max", "Min", "StepSize", "Association.Text", "SENDER", "VARIABLE", "VALUE",
      "LongPressSender", "LongPressVariable", "LongPressValue", "WidgetParam", "PublicIdent.Value",
    ],
  ],
  ["MultilineEditor", ["Url", "ScriptCode"]],
  ["SelectEditor", ["Date Format", "Number Format"]],
  [
    "SwitchEditor",
    [
      "FontBold", "FontUnderline", "FontItalic", "AutoSize", "ScalePageToFit", "ReverseValue", "KeepAspectRatio", "SupportZoom",
      "StoreAtClient", "Multiline", "Readonly", "SyncAssociations", "showItems", "Visible", "Hidden", "Anchors.Left", "Anchors.Top",
      "Anchors.Right", "Anchors.Bottom", "Anchors.Auto", "Shadow", "LineArrowStart", "LineArrowEnd",
    ],
  ],
  [
    "SelectExclusiveEditor",
    [
      "ScaleCurve", "FontFamily", "PopupPosition", "TextAlign", "ScrollDirection", "ContainerType", "TextImageAlign", "ButtonType",
      "ControlType", "VisuType", "ObjectInfo", "ClientInfo", "ClientAction", "WidgetType", "AnimationType", "StreamType", "SyncOption",
      "ColorComponent", "LongPressAction", "GridColSpan", "GridRowSpan", "GridBlockOption",
    ],
  ],
  [
    "SelectPage",
    [
      "Expand Pagename", "Inline Pagename", "Pagename", "Alternate Pagename", "InlineMain", "InlineHeader", "InlineMenu", "InlineNavigation",
      "InlineDetail", "InlineContent", "InlineInfo", "InlinePopup1", "InlinePopup2", "InlinePopup3",
    ],
  ],
  [
    "ColorEditor",
    [
      "TextColor", "TextColorOn", "TextColorOff", "TextColorStandard", "TextColorStatic", "BorderColor", "Color", "Association.TextColor",
      "Association.BackColor", "TrackColorActive", "TrackColorInactive", "ThumbColorActive", "ThumbColorInactive", "titleFontColor",
      "bodyFontColor", "ShadowColor", "GridBlockBackColor", "GridBlockBorderColor",
    ],
  ],
  ["GradientEditor", ["LineColor", "BackColor", "BackColorOn", "BackColorOff", "BackColorStandard", "BackColorStatic", "Association.BackGradient"]],
  ["ImageEditor", ["ImageOn", "Image", "ThumbImage", "ImageOff", "StandardImage", "StaticImage", "Association.Image"]],
  ["DetailEditor", ["Associations", "AliasIDs", "LongPressIDs", "AlternateIDs", "PublicIdents"]],
];

/**
 * Each group becomes [ident, kind] pairs, flattened by one level: the "ComponentEditor" group
 * yields ["Size", "ComponentEditor"], ["Position", "ComponentEditor"] and so on. `as const` keeps
 * each pair a tuple, which the type of the Map constructor asks for.
 */
const KIND_BY_IDENT: ReadonlyMap<string, ZirPropertyEditorKind> = new Map(KINDS.flatMap(([kind, idents]) => idents.map((ident) => [ident, kind] as const)));

/** Keyed idents: a prefix followed by an old object ID. */
const ID_PREFIXES = ["PublicIdent.PopupID", "PublicIdent.InlineID", "PublicIdent.LongPressID", "PublicIdent.AlternateID"];

/** The long-press parameter names a page for the actions that open one, an object for those that set or run one. */
function longPressParamKind(control: TZirControl): ZirPropertyEditorKind {
  // A control without the parameter counts as action 0, which matches neither test below and ends
  // at "None".
  const action = control.getParamInt("LongPressAction", 0);
  // Both ends of the range are included: 11 gives "SelectPage", while 12 goes on to the next line
  // and gives "None". Action 1, just below the range, takes an object instead.
  if ((action >= 2 && action <= 11) || action === 20) return "SelectPage";
  return action === 1 || action === 30 || action === 31 ? "IDEditor" : "None";
}

/** The editor kind of an ident of the generic model; "None" for one it does not know. */
export function editorKind(control: TZirControl, ident: string): ZirPropertyEditorKind {
  // A text label's text may run over several lines.
  if (ident === "Text") return control.type === "ZirTxtLabel" ? "MultilineEditor" : "TextEditor";
  if (ident === "LongPressParam") return longPressParamKind(control);
  const kind = KIND_BY_IDENT.get(ident);
  if (kind !== undefined) return kind;
  // The old object ID at the end varies, so these idents cannot be map keys:
  // "PublicIdent.PopupID4711" misses the map and is caught by "PublicIdent.PopupID". What follows
  // the prefix is not checked, so the bare prefix gives "IDEditor" too.
  return ID_PREFIXES.some((prefix) => ident.startsWith(prefix)) ? "IDEditor" : "None";
}
