/*
 * Builds the one list that ties each document key of a view to a default, a way of writing and a
 * placeholder value. A row is made by style() from a key, a kind taken from StyleKinds and, where
 * needed, options: field gives the view field another name than the key suggests, and legacyKey
 * adds an older spelling. Defaults are plain numbers, colours from rgb and argb, gradients, or
 * copyOf references that name a field, not a key. Those references make row order part of the
 * data, so a row that is copied from has to stay above the rows copying it.
 */
import { ZirLang } from "../../Utils/ZirLang.ts";
import { TZirColor } from "./TZirColor.ts";
import { argb, copyOf, rgb, style, StyleKinds } from "./ZirViewStyleKinds.ts";

/**
 * Short local names let the rows below read as a table; numberNZ and intNZ are numberNotZero and
 * intNotZero under shorter names. The functions are called detached from StyleKinds, so a kind
 * that relied on "this" would fail here. The arguments follow one pattern: number(1.5, 1) on
 * DefaultBorderWidth reads as 1.5 when the default applies but gives the placeholder view 1, while
 * number(11) on DefaultFontSize gives 11 to both. Two kinds with the same default are not
 * interchangeable, since the kind also decides how the value is written back. computedText takes
 * functions, so the translated suffix is not looked up while this table is being built.
 */
const {
  text,
  blankFreeText,
  computedText,
  number,
  numberNotZero: numberNZ,
  intNotZero: intNZ,
  bool,
  boolWhenTrue,
  color,
  colorKept,
  optColor,
} = StyleKinds;

/**
 * Packs two colours into one gradient colour by passing their channels on in the order alpha, red,
 * green, blue. For ColorBackOff the call becomes fromARGBGradient(170, 190, 10, 10, 1, 255, 110,
 * 10, 10). The exclamation marks only quiet the type checker: a colour whose channels are null
 * would pass those nulls on unchecked, so hand in plain colours with all four channels set, as the
 * argb() calls in the two rows using it do. Swapping the arguments swaps the ends of the gradient.
 */
const gradient = (first: TZirColor, second: TZirColor): TZirColor =>
  TZirColor.fromARGBGradient(first.A!, first.R!, first.G!, first.B!, 1, second.A!, second.R!, second.G!, second.B!);

/**
 * A change here reaches further than the rows that name it. ColorText defaults to this value,
 * ColorTextOn copies colorText, and ColorAssocTextOn, ColorTabTextOn and FlowTextColorPositive in
 * turn copy colorTextOn, so a view that sets none of these keys shows white in all of them.
 * DialogBackColor uses it only as the placeholder value, next to a reading default of 220, 220,
 * 220.
 */
const WHITE = rgb(255, 255, 255);
/**
 * Opaque black, unlike the argb(0, 0, 0, 0) of rows such as ChartGraphFillColor and
 * CalendarOffBackColor, whose zero alpha makes them fully transparent. Replacing one by the other
 * would turn an invisible fill into a solid one. In DialogButtonTextColorDisabled it is the
 * placeholder value, while the reading default is 50, 50, 50.
 */
const BLACK = rgb(0, 0, 0);
/**
 * Shared accent of the switch, slider, progress bar, circular slider and date dialog rows.
 * SliderTrackColorActive is the exception among the three track groups: it has its own 60, 122,
 * 255, so changing this constant recolours the active track of the progress bar and the circular
 * slider but not that of the slider.
 */
const BLUE = rgb(0, 122, 255);
/**
 * Counterpart of BLUE on tracks with ticks. In the progress bar and circular slider rows the
 * active track is BLUE with ticks in this grey, and the inactive track is this grey with BLUE
 * ticks. Ticks therefore stay visible on either part of the track; giving a track and its ticks
 * the same colour would hide them.
 */
const DIM_GREY = rgb(105, 105, 105);
/**
 * Besides the rows that name it, this value arrives through colorBorder: ColorBorder defaults to
 * it, and ColorPopupBorder, ColorAssocBorder, ShadowBorderColor and gridLineColor copy that field.
 * A view that sets ColorBorder moves those four along with it, whereas ColorLine, GaugeTrackColor
 * and the neutral flow colours keep this grey.
 */
const GREY = rgb(127, 127, 127);
/**
 * Outer thumb colour of the slider, progress bar and circular slider. At 169 per channel it is the
 * lightest of the four greys here, so choose between them by number rather than by name.
 */
const DARK_GREY = rgb(169, 169, 169);
/**
 * At 164 per channel it lies just below DARK_GREY and well above GREY. The rows using it are
 * calendar rows of the colorKept kind: the grid, the days styled by the CalendarOff keys and the
 * time text.
 */
const LIGHT_GREY = rgb(164, 164, 164);

/**
 * The 226 style keys of a view in reading order: a default that copies another field always names
 * one read before it. Each row gives the key, the reading default, how it is written and the value
 * of the view host's placeholder view (the default unless a second value is given).
 */
export const VIEW_STYLES = [
  // ---- Fonts, formats and borders
  style("DefaultDateFormat", text("")),
  style("DefaultTimeFormat", text("")),
  style("DefaultFontFamily", blankFreeText("")),
  style("DefaultFontSize", number(11)),
  style("AdaptFontsizeToOS", bool(false)),
  style("DefaultBorderRadius", number(6, 0)),
  style("DefaultBorderWidth", number(1.5, 1)),

  // ---- Base colours and lines
  style("ColorText", color(WHITE)),
  style("ColorTextOn", color(copyOf("colorText"))),
  style("ColorTextOff", color(copyOf("colorText"))),
  style("ColorTextLabel", color(copyOf("colorText"))),
  style("ColorBack", color(rgb(96, 96, 96))),
  style("ColorBackOff", color(gradient(argb(170, 190, 10, 10), argb(255, 110, 10, 10)))),
  style("ColorBackOn", color(gradient(argb(170, 10, 190, 10), argb(255, 10, 110, 10)))),
  style("ColorBackLabel", color(argb(0, 255, 255, 255))),
  style("ColorBorder", color(GREY)),
  style("ColorBorderLabel", color(argb(0, 255, 255, 255))),
  style("ColorPage", color(rgb(64, 64, 64))),
  style("ColorView", optColor(), { field: "colorViewParam" }),
  style("ColorIcon", color(WHITE)),
  style("ColorLine", color(GREY)),
  style("LineWidth", numberNZ(1.5, 0)),
  style("LineArrowLen", numberNZ(14, 0)),
  style("LineArrowSize", numberNZ(8, 0)),

  // ---- Popup, association list and tab bar
  style("ColorPopupBack", color(copyOf("colorPage"))),
  style("ColorPopupShadow", color(BLACK)),
  style("ColorPopupBorder", color(copyOf("colorBorder"))),
  style("ColorAssocTextOn", color(copyOf("colorTextOn"))),
  style("ColorAssocTextOff", color(copyOf("colorTextOff"))),
  style("ColorAssocBackOn", color(copyOf("colorBackOn"))),
  style("ColorAssocBackOff", color(copyOf("colorBackOff"))),
  style("ColorAssocBorder", color(copyOf("colorBorder"))),
  style("ColorAssocShadow", color(BLACK)),
  style("AssocFontSize", number(14)),
  style("ColorTabTextOn", color(copyOf("colorTextOn"))),
  style("ColorTabTextOff", color(copyOf("colorTextOff"))),
  style("ColorTabBackOn", color(copyOf("colorBackOn")), { field: "colorTabIndicator" }),
  style("TabBarIsScrollable", bool(false), { field: "tabIsScrollable" }),
  style("TabBarAtBottom", bool(true, false), { field: "tabAtBottom" }),

  // ---- Switch
  style("SwitchTrackColorActive", color(BLUE)),
  style("SwitchTrackColorInactive", color(rgb(180, 180, 180))),
  style("SwitchThumbColorActive", color(rgb(45, 154, 229))),
  style("SwitchThumbColorInactive", color(WHITE)),

  // ---- Slider
  style("SliderTrackEdgesRounded", boolWhenTrue(true)),
  style("SliderTrackColorActive", color(rgb(60, 122, 255))),
  style("SliderTrackColorInactive", color(DIM_GREY)),
  style("SliderTrackSizeActive", number(12, 0)),
  style("SliderTrackSizeInactive", number(8, 0)),
  style("SliderTickColorActive", color(DIM_GREY)),
  style("SliderTickColorInactive", color(BLUE)),
  style("SliderTickWidth", number(2, 0)),
  style("SliderTickHeight", number(10, 0)),
  style("SliderTickSpace", number(16, 0)),
  style("SliderThumbColorInner", color(BLUE)),
  style("SliderThumbColorOuter", color(DARK_GREY)),
  style("SliderThumbSizeInner", number(12, 0)),
  style("SliderThumbSizeOuter", number(20, 0)),

  // ---- Progress bar
  style("ProgressbarTrackEdgesRounded", boolWhenTrue(true)),
  style("ProgressbarTrackColorActive", color(BLUE)),
  style("ProgressbarTrackColorInactive", color(DIM_GREY)),
  style("ProgressbarTrackSizeActive", number(12, 0)),
  style("ProgressbarTrackSizeInactive", number(8, 0)),
  style("ProgressbarTickColorActive", color(DIM_GREY)),
  style("ProgressbarTickColorInactive", color(BLUE)),
  style("ProgressbarTickWidth", number(2, 0)),
  style("ProgressbarTickHeight", number(10, 0)),
  style("ProgressbarTickSpace", number(16, 0)),
  style("ProgressbarThumbColorInner", color(BLUE)),
  style("ProgressbarThumbColorOuter", color(DARK_GREY)),
  style("ProgressbarThumbSizeInner", number(12, 0)),
  style("ProgressbarThumbSizeOuter", number(20, 0)),

  // ---- Circular slider
  style("CircleTrackEdgesRounded", boolWhenTrue(true)),
  style("CircleTrackColorActive", color(BLUE)),
  style("CircleTrackColorInactive", color(DIM_GREY)),
  style("CircleTrackSizeActive", number(12, 0)),
  style("CircleTrackSizeInactive", number(8, 0)),
  style("CircleTrackDegreeStart", number(45, 0)),
  style("CircleTrackDegreeRange", number(270, 0)),
  style("CircleTickColorActive", color(DIM_GREY)),
  style("CircleTickColorInactive", color(BLUE)),
  style("CircleTickWidth", number(2, 0)),
  style("CircleTickHeight", number(10, 0)),
  style("CircleTickSpace", number(16, 0)),
  style("CircleThumbColorInner", color(BLUE)),
  style("CircleThumbColorOuter", color(DARK_GREY)),
  style("CircleThumbSizeInner", number(12, 0)),
  style("CircleThumbSizeOuter", number(20, 0)),

  // ---- Flow lines
  style("FlowAnimationSize", numberNZ(8)),
  style("FlowAnimationSpace", numberNZ(20)),
  style("FlowAnimationSpeed", intNZ(2000)),
  style("FlowLineWidth", numberNZ(16)),
  style("FlowLineArrowSize", numberNZ(28)),
  style("FlowLineArrowLen", numberNZ(32)),
  style("FlowLineRadius", numberNZ(30)),
  style("FlowBorderColorPositive", color(BLACK)),
  style("FlowBorderColorNegative", color(BLACK)),
  style("FlowBorderColorNeutral", color(BLACK)),
  style("FlowLineColorPositive", color(copyOf("colorBackOn"))),
  style("FlowLineColorNegative", color(copyOf("colorBackOff"))),
  style("FlowLineColorNeutral", color(GREY)),
  style("FlowTextColorPositive", color(copyOf("colorTextOn"))),
  style("FlowTextColorNegative", color(copyOf("colorTextOff"))),
  style("FlowTextColorNeutral", color(GREY)),
  style("FlowAnimationColorPositive", color(WHITE)),
  style("FlowAnimationColorNegative", color(WHITE)),
  style("FlowAnimationColorNeutral", color(argb(0, 0, 0, 0))),

  // ---- Gauge ("Knop" is spelt with p in the document)
  style("GaugeAnimationDuration", intNZ(1000, 0)),
  style("GaugeAnimationType", intNZ(50, 0)),
  style("GaugeDegreeStart", intNZ(50, 40)),
  style("GaugeDegreeRange", intNZ(260)),
  style("GaugeTrackType", intNZ(1)),
  style("GaugeTrackSize", numberNZ(12)),
  style("GaugeTrackColor", color(GREY)),
  style("GaugeTrackEdgesRounded", boolWhenTrue(false)),
  style("GaugeTickPosition", intNZ(0)),
  style("GaugeTickOffset", numberNZ(0)),
  style("GaugeTickWidth", numberNZ(1.5)),
  style("GaugeTicksPerIntervalMinor", intNZ(1)),
  style("GaugeTickHeightMajor", numberNZ(7)),
  style("GaugeTickHeightMinor", numberNZ(5)),
  style("GaugeTickColor", color(WHITE)),
  style("GaugeLabelPosition", intNZ(0)),
  style("GaugeLabelRotation", boolWhenTrue(false)),
  style("GaugeLabelOffset", numberNZ(20, 0)),
  style("GaugeLabelColor", color(WHITE)),
  style("GaugeLabelFontSize", numberNZ(12)),
  style("GaugePointerType", intNZ(0)),
  style("GaugeNeedleColor", color(WHITE)),
  style("GaugeNeedleWidthStart", numberNZ(3)),
  style("GaugeNeedleWidthEnd", numberNZ(6)),
  style("GaugeNeedleLength", numberNZ(50, 80)),
  style("GaugeNeedleOverlap", numberNZ(20)),
  style("GaugeKnopRadius", numberNZ(10, 20)),
  style("GaugeKnobColor", color(WHITE)),
  style("GaugeTrackPointerSize", numberNZ(12)),
  style("GaugeTrackPointerOffset", numberNZ(0)),
  style("GaugeTrackPointerColor", color(rgb(10, 190, 10))),

  // ---- Charts
  style("ChartGridColor", color(rgb(150, 150, 150))),
  style("ChartGridlineSize", numberNZ(0.6, 0)),
  style("ChartScaleFontSize", numberNZ(14, 0)),
  style("ChartScaleFontColor", color(rgb(150, 150, 150))),
  style("ChartScaleLineColor", color(WHITE)),
  style("ChartDotFillColor", color(WHITE)),
  style("ChartDotBorderColor", color(BLACK)),
  style("ChartDotRadius", numberNZ(4, 0)),
  style("ChartDotBorderSize", numberNZ(2, 0)),
  style("ChartGraphLineSizeHD", numberNZ(2, 0)),
  style("ChartGraphLineSizeBar", numberNZ(2, 0)),
  style("ChartGraphLineSizeStd", numberNZ(3, 0)),
  style("ChartGraphLineSizeMaxMin", numberNZ(3, 0)),
  style("ChartGraphFillColor", color(argb(0, 0, 0, 0))),
  style("ChartGraphLineColor", color(WHITE)),
  style("ChartGraphLineColorMax", color(rgb(209, 17, 16))),
  style("ChartGraphLineColorMin", color(rgb(21, 124, 214))),
  style("ChartGraphOpacity", numberNZ(0.5, 0)),

  // ---- Week-plan editor
  style("ScheduleDayOfWeekFontSize", numberNZ(18, 16)),
  style("ScheduleDayOfWeekColor", color(WHITE)),
  style("ScheduleTimeFontSize", numberNZ(14)),
  style("ScheduleTimeColor", color(rgb(191, 191, 191))),
  style(
    "ScheduleTimeSuffix",
    computedText(() => ` ${ZirLang.trsl("Time")}`, ""),
  ),
  style("ScheduleLegendFontSize", numberNZ(14)),
  style("ScheduleLegendColor", color(WHITE)),
  style("ScheduleItemsFontSize", numberNZ(14)),
  style("ScheduleItemsColor", color(WHITE)),
  style("ScheduleNowFontSize", numberNZ(16, 14)),
  style("ScheduleNowFontColor", color(rgb(255, 0, 0))),
  style("ScheduleNowIndicatorColor", color(rgb(255, 0, 0))),
  style("ScheduleGraphHeight", numberNZ(40, 25)),
  style("ScheduleGraphOffset", numberNZ(4)),

  // ---- Timer editor
  style("EventHeaderFontSize", numberNZ(20, 14)),
  style("EventHeaderColor", color(WHITE)),
  style("EventTextFontSize", numberNZ(18, 14)),
  style("EventTextColor", color(WHITE)),
  style("EventTextColorOn", color(WHITE)),
  style("EventTextColorOff", color(GREY)),
  style("EventIconColor", color(rgb(192, 192, 192))),

  // ---- Calendar
  style("CalendarHeaderFontSize", numberNZ(18)),
  style("CalendarHeaderFontColor", colorKept(WHITE)),
  style("CalendarGridColor", colorKept(LIGHT_GREY)),
  style("CalendarWeekNumberFontSize", numberNZ(9)),
  style("CalendarWeekNumberFontColor", colorKept(GREY)),
  style("CalendarTodayFontSize", numberNZ(16)),
  style("CalendarTodayFontColor", colorKept(WHITE)),
  style("CalendarTodayHighlightColor", colorKept(rgb(32, 160, 245))),
  style("CalendarDayFontSize", numberNZ(14)),
  style("CalendarDayFontColor", colorKept(WHITE)),
  style("CalendarDayBackColor", colorKept(argb(60, 127, 127, 127))),
  style("CalendarOffFontSize", numberNZ(11, 14)),
  style("CalendarOffFontColor", colorKept(LIGHT_GREY)),
  style("CalendarOffBackColor", colorKept(argb(0, 0, 0, 0))),
  style("CalendarTimeFontSize", numberNZ(12)),
  style("CalendarTimeFontColor", colorKept(LIGHT_GREY)),

  // ---- Shadow
  style("ShadowBackColor", color(copyOf("colorBack"))),
  style("ShadowBorderColor", color(copyOf("colorBorder"))),
  style("ShadowColor", color(rgb(13, 13, 13))),
  style("ShadowSpreadRadius", number(2)),
  style("ShadowBlurRadius", number(5)),
  style("ShadowOffsetX", number(3)),
  style("ShadowOffsetY", number(3)),

  // ---- Grid pages: the three grid-line keys begin in lower case; older documents wrote them capitalised
  style("GridMarginLeft", number(6, 0)),
  style("GridMarginTop", number(6, 0)),
  style("GridMarginRight", number(6, 0)),
  style("GridMarginBottom", number(6, 0)),
  style("GridCellWidth", number(150, 0)),
  style("GridCellHeight", number(100, 0)),
  style("GridCellSpacing", number(6, 0)),
  style("gridLineEnabled", bool(false), { legacyKey: "GridLineEnabled" }),
  style("gridLineWidth", number(2, 0), { legacyKey: "GridLineWidth" }),
  style("gridLineColor", color(copyOf("colorBorder")), { legacyKey: "GridLineColor" }),
  style("GridBlockBackColor", optColor()),
  style("GridBlockBorderColor", optColor()),
  style("GridBlockMargin", number(2)),
  style("GridblockCR", number(6, 0), { field: "gridBlockCR" }),

  // ---- Dialogs
  style("DialogHeaderTextColor", colorKept(BLACK)),
  style("DialogHeaderTextSize", number(20)),
  style("DialogTextColor", colorKept(rgb(30, 30, 30))),
  style("DialogBackColor", color(rgb(220, 220, 220), WHITE)),
  style("DialogButtonTextSize", number(16)),
  style("DialogButtonTextColorEnabled", colorKept(BLACK)),
  style("DialogButtonTextColorDisabled", color(rgb(50, 50, 50), BLACK)),
  style("DialogButtonBackColor", colorKept(rgb(160, 160, 160))),
  style("DialogDateTimePrimaryColor", color(BLUE, rgb(30, 30, 30))),
  style("DialogDateTimeSecondaryColor", color(rgb(20, 20, 20), rgb(120, 120, 120))),

  // ---- Feedback
  style("FeedbackAudible", bool(false)),
  style("FeedbackHaptic", bool(false)),
  style("FeedbackVisual", bool(false)),
];
