/*
 * Describes how each gauge setting is stored and defaulted, and builds a list of idents that
 * follows the gauge's current look. The table goes to the base class for reading, writing and
 * editors. ownIdents then reads the kinds of track, ticks, labels and pointer back from the
 * control or the view and adds only the matching settings. Changing one of those kinds can
 * therefore change the list, so a caller must fetch it again afterwards.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { currentView, Param, viewWhole, ZirParamTable } from "./ZirParamEncodings.ts";
import { ZirSpecialisedPropertyProvider } from "./ZirSpecialisedPropertyProvider.ts";

/** A track type, tick position or label position of 10: the gauge draws none, so its settings are not listed. */
const DRAWS_NONE = "10";
const NEEDLE_IDENTS = [
  "KnobColor",
  "KnobRadius",
  "NeedleColor",
  "NeedleStartWidth",
  "NeedleEndWidth",
  "NeedleLength",
  "NeedleOverlap",
];
const TRACK_POINTER_IDENTS = ["TrackPointerColor", "TrackPointerSize", "TrackPointerOffset"];
/**
 * Each pair is a kind followed by the settings that depend on it, in listing order. The pointer is
 * handled separately because one of its kinds brings in two groups at once.
 */
const GROUPS: readonly [string, readonly string[]][] = [
  ["TrackType", ["TrackSize", "TrackColor", "TrackEdgesRounded"]],
  [
    "TickPosition",
    ["TickOffset", "MinorTicksPerInterval", "TickWidth", "MajorTickHeight", "MinorTickHeight", "TickColor"],
  ],
  ["LabelPosition", ["LabelRotation", "LabelOffset", "LabelColor", "Suffix"]],
];

/**
 * Most defaults come from the view's gauge style, but MaxValue, MinValue and TickInterval have
 * none and pass null. viewWhole turns a view number into a bigint, so an unset PointerType reads
 * 0n and not 0. The AnimationType row takes over only the read function; with no write or editor
 * in the row, those two are left to the generic provider.
 */
const ROWS = new ZirParamTable()
  .rows(["MaxValue", "MinValue", "TickInterval"], (ident) => Param.text(ident, null, "NumericEditor"))
  .set(
    "TrackDegreeStart",
    Param.text("TrackDegreeStart", (v) => v.gaugeDegreeStart, "NumericEditor"),
  )
  .set(
    "TrackDegreeRange",
    Param.text("TrackDegreeRange", (v) => v.gaugeDegreeRange, "NumericEditor"),
  )
  .set(
    "TrackSize",
    Param.text("TrackSize", (v) => v.gaugeTrackSize, "NumericEditor"),
  )
  .set(
    "TickOffset",
    Param.text("TickOffset", (v) => v.gaugeTickOffset, "NumericEditor"),
  )
  .set(
    "TickWidth",
    Param.text("TickWidth", (v) => v.gaugeTickWidth, "NumericEditor"),
  )
  .set(
    "MajorTickHeight",
    Param.text("MajorTickHeight", (v) => v.gaugeTickHeightMajor, "NumericEditor"),
  )
  .set(
    "MinorTickHeight",
    Param.text("MinorTickHeight", (v) => v.gaugeTickHeightMinor, "NumericEditor"),
  )
  .set(
    "MinorTicksPerInterval",
    Param.text(
      "MinorTicksPerInterval",
      viewWhole((v) => v.gaugeTicksPerIntervalMinor),
      "NumericEditor",
    ),
  )
  .set(
    "LabelOffset",
    Param.text("LabelOffset", (v) => v.gaugeLabelOffset, "NumericEditor"),
  )
  .set(
    "NeedleStartWidth",
    Param.text("NeedleStartWidth", (v) => v.gaugeNeedleWidthStart, "NumericEditor"),
  )
  .set(
    "NeedleEndWidth",
    Param.text("NeedleEndWidth", (v) => v.gaugeNeedleWidthEnd, "NumericEditor"),
  )
  .set(
    "TrackPointerSize",
    Param.text("TrackPointerSize", (v) => v.gaugeTrackPointerSize, "NumericEditor"),
  )
  .set(
    "TrackPointerOffset",
    Param.text("TrackPointerOffset", (v) => v.gaugeTrackPointerOffset, "NumericEditor"),
  )
  .set(
    "KnobRadius",
    Param.withUnit("KnobRadius", "%", (v) => v.gaugeKnopRadius),
  )
  .set(
    "NeedleLength",
    Param.withUnit("NeedleLength", "%", (v) => v.gaugeNeedleLength),
  )
  .set(
    "NeedleOverlap",
    Param.withUnit("NeedleOverlap", "%", (v) => v.gaugeNeedleOverlap),
  )
  .set(
    "PointerType",
    Param.text(
      "PointerType",
      viewWhole((v) => v.gaugePointerType),
      "SelectExclusiveEditor",
    ),
  )
  .set(
    "TrackType",
    Param.text(
      "TrackType",
      viewWhole((v) => v.gaugeTrackType),
      "SelectExclusiveEditor",
    ),
  )
  .set(
    "TickPosition",
    Param.text(
      "TickPosition",
      viewWhole((v) => v.gaugeTickPosition),
      "SelectExclusiveEditor",
    ),
  )
  .set(
    "LabelPosition",
    Param.text(
      "LabelPosition",
      viewWhole((v) => v.gaugeLabelPosition),
      "SelectExclusiveEditor",
    ),
  )
  .set("AnimationType", {
    read: Param.text(
      "AnimationType",
      viewWhole((v) => v.gaugeAnimationType),
    ).read,
  })
  .rows(["TrackEdgesRounded", "LabelRotation", "ReverseDirection"], (ident) => Param.switch(ident, "false"))
  .set(
    "KnobColor",
    Param.colour("KnobColor", (v) => v.gaugeKnobColor),
  )
  .set(
    "TrackColor",
    Param.colour("TrackColor", (v) => v.gaugeTrackColor),
  )
  .set(
    "TickColor",
    Param.colour("TickColor", (v) => v.gaugeTickColor),
  )
  .set(
    "LabelColor",
    Param.colour("LabelColor", (v) => v.gaugeLabelColor),
  )
  .set(
    "NeedleColor",
    Param.colour("NeedleColor", (v) => v.gaugeNeedleColor),
  )
  .set(
    "TrackPointerColor",
    Param.colour("TrackPointerColor", (v) => v.gaugeTrackPointerColor),
  )
  .set("ID", Param.editorOnly("IDEditor"));

/** The radial gauge's settings, each a widget parameter with the view's gauge style as default. */
export class ZirControlGaugePropertyProvider extends ZirSpecialisedPropertyProvider {
  constructor(control: TZirControl) {
    super(control, ROWS);
  }

  /** Only the settings of what the gauge draws: no tick settings without ticks, no needle settings for a track pointer alone. */
  protected override ownIdents(): string[] {
    // The idents below are pushed straight into the array the generic provider returns, so that
    // array must not be a list shared between controls.
    const idents = this._parentProvider.getPropertyIdents();
    if (this._control.type !== "ZirWidgetGauge") return idents;
    // Some of these, such as AnimationDuration, Associations and FontSize, have no row in ROWS and
    // are answered by the generic provider.
    idents.push(
      "ID",
      "ReverseDirection",
      "MaxValue",
      "MinValue",
      "AnimationDuration",
      "AnimationType",
      "Associations",
      "SyncAssociations",
      "TrackDegreeStart",
      "TrackDegreeRange",
      "FontSize",
      "FontFamily",
    );
    for (const [kind, settings] of GROUPS) {
      // The kind goes in before its settings are tested, so it remains available for switching
      // them on again.
      idents.push(kind);
      // The comparison is strict and against text. A stored TickPosition of "10" leaves out the
      // six tick settings, while a stored "0" keeps them. A kind that comes from the view is a
      // bigint, and 10n is not equal to "10", so its settings are listed.
      if (this.getPropertyValue(kind, "") !== DRAWS_NONE) idents.push(...settings);
    }
    idents.push("PointerType");
    // The pointer type is fetched as a plain number, since getPropertyValue would give text for a
    // parameter and a bigint for the view's default, and neither would match the comparisons
    // below.
    const pointer = this._control.getParamInt("PointerType", currentView().gaugePointerType);
    // Type 0 passes both tests and lists needle and track pointer, 1 lists only the needle and 2
    // only the track pointer. Any other number adds neither group.
    if (pointer === 0 || pointer === 1) idents.push(...NEEDLE_IDENTS);
    if (pointer === 0 || pointer === 2) idents.push(...TRACK_POINTER_IDENTS);
    return idents;
  }
}
