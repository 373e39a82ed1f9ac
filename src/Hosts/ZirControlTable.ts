/*
 * Decides which class shows a control, by comparing the control's type text with an ordered list
 * of rows. The first matching row wins, and its last entry is either the class itself or a rule
 * that picks one for the control at hand. Rules are run at each lookup and their results are not
 * kept, so the same type text can give different classes as the server changes. A text without a
 * row gives null, which callers have to handle.
 */
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { ZirControlClass } from "./ZirControlClass.ts";
import { ZirServerVersionRules } from "./ZirServerVersionRules.ts";

/** An equal row needs the whole type text, a prefix row its beginning. */
type ZirTypeTest = "equal" | "prefix";
/**
 * A function stands where the type text alone does not settle the class, as for camera streams and
 * media charts.
 */
type ZirMadeClass = ZirControlClass | ((control: TZirControl) => ZirControlClass);
/**
 * The labels in the tuple are for the reader only: code reaches the parts by position, so changing
 * their order means changing matches and classOf too.
 */
type ZirControlRow = readonly [typeText: string, test: ZirTypeTest, made: ZirMadeClass];

/** Type text, test and control class, in the order they are tried. */
const ROWS: readonly ZirControlRow[] = [
  ["ZirButton", "equal", "ZirButton"],
  ["ZirToggleButton", "equal", "ZirToggleButton"],
  ["ZirInlineButton", "equal", "ZirMenuButton"],
  ["ZirExpandButton", "equal", "ZirExpandButton"],
  ["ZirDetailButton", "equal", "ZirDetailButton"],
  ["ZirRangeButton", "equal", "ZirRangeButton"],
  ["ZirValueButton", "equal", "ZirValueButton"],
  ["ZirAssociationButton", "equal", "ZirAssociationButton"],
  ["ZirScriptButton", "equal", "ZirScriptButton"],
  ["ZirContinuousButton", "equal", "ZirContinuousButton"],
  ["ZirLongPressButton", "equal", "ZirLongPressButton"],
  ["ZirRGBButton", "equal", "ZirRGBButton"],
  ["ZirRGBBox", "equal", "ZirRGBBox"],
  ["ZirImage", "equal", "ZirImage"],
  ["ZirImageButton", "equal", "ZirImageButton"],
  ["ZirToggleImage", "equal", "ZirToggleImage"],
  ["ZirInlineImage", "equal", "ZirMenuImage"],
  ["ZirExpandImage", "equal", "ZirExpandImage"],
  ["ZirDetailImage", "equal", "ZirDetailImage"],
  ["ZirRangeImage", "equal", "ZirRangeImage"],
  ["ZirValueImage", "equal", "ZirValueImage"],
  ["ZirAssociationImage", "equal", "ZirAssociationImage"],
  ["ZirScriptImage", "equal", "ZirScriptImage"],
  ["ZirContinuousImage", "equal", "ZirContinuousImage"],
  ["ZirLongPressImage", "equal", "ZirLongPressImage"],
  ["ZirUrlImage", "equal", "ZirUrlImage"],
  ["ZirMedia", "equal", "ZirMediaImage"],
  ["ZirCheckBox", "equal", "ZirCheckBox"],
  ["ZirSwitch", "equal", "ZirSwitch"],
  ["ZirInlinePage", "equal", "ZirMenuContainer"],
  ["ZirExpandPage", "equal", "ZirExpandContainer"],
  ["ZirCustomControl", "equal", "ZirCustomControl"],
  ["ZirTxtLabel", "equal", "ZirTxtLabel"],
  ["ZirVarLabel", "equal", "ZirVarLabel"],
  ["ZirMarquee", "equal", "ZirMarquee"],
  ["ZirTextBox", "equal", "ZirTextBox"],
  ["ZirShapeLineH", "equal", "ZirShapeLineH"],
  ["ZirShapeLineV", "equal", "ZirShapeLineV"],
  ["ZirShapeRect", "equal", "ZirShapeRect"],
  ["ZirShapeCircle", "equal", "ZirShapeCircle"],
  ["ZirFlowLine", "equal", "ZirShapeFlowLine"],
  ["ZirFlowText", "equal", "ZirShapeFlowText"],
  ["ZirShadow", "equal", "ZirShadow"],
  ["ZirProgressbar", "prefix", "ZirProgressbar"],
  ["ZirRangeSlider", "prefix", "ZirRangeSlider"],
  ["ZirRGBSlider", "prefix", "ZirSlider"],
  ["ZirSlider", "prefix", "ZirSlider"],
  ["ZirWidgetCircleSlider", "equal", "ZirWidgetCircleSlider"],
  ["ZirWidgetCircleRangeSlider", "equal", "ZirWidgetCircleRangeSlider"],
  ["ZirWidgetRGBCircleSlider", "equal", "ZirWidgetCircleSlider"],
  ["ZirWidgetGauge", "equal", "ZirWidgetGauge"],
  ["ZirMediaStream", "equal", ZirServerVersionRules.mediaStream],
  ["ZirWebView", "equal", "ZirWebView"],
  ["ZirHTMLBox", "equal", "ZirHTMLBox"],
  ["ZirWidgetTileHtml", "equal", "ZirWidgetTileHtml"],
  ["ZirWidgetMediaChart", "equal", ZirServerVersionRules.mediaChart],
  ["ZirWidgetPieChart", "equal", "ZirWidgetChartPie"],
  ["ZirWidgetMicroChart", "equal", "ZirWidgetChartMicro"],
  ["ZirWidgetZirViewChart", "equal", "ZirWidgetChartZirView"],
  ["ZirWidgetColor", "equal", "ZirWidgetColor"],
  ["ZirWidgetCalendar", "equal", "ZirWidgetCalendar"],
  ["ZirWidgetTimer", "equal", "ZirWidgetTimer"],
  ["ZirWidgetWeekplan", "equal", "ZirWidgetSchedule"],
  ["ZirWidgetMessages", "equal", "ZirWidgetMessages"],
];

/**
 * Both tests mind upper and lower case. A prefix row takes "ZirSliderVertical" as well as plain
 * "ZirSlider", while an equal row refuses any addition. No prefix now in the table begins another
 * row's text, so the order of rows starts to matter only when such a row is added; the more
 * specific one must then come first.
 */
const matches = (type: string, [typeText, test]: ZirControlRow): boolean =>
  test === "equal" ? type === typeText : type.startsWith(typeText);

/** The factory's table from a control's type text to the class that shows it. */
export class ZirControlTable {
  /**
   * This is the list that lookups use, not a copy, and it is read-only to the type checker alone.
   */
  static readonly rows = ROWS;

  /** The class of the first row that matches the control's type text; none for a type the table lacks. */
  static classOf(control: TZirControl): ZirControlClass | null {
    // For example, "ZirRGBSliderX" fails the equal rows "ZirRGBButton" and "ZirRGBBox", then meets
    // the prefix row "ZirRGBSlider" and yields "ZirSlider".
    const row = ROWS.find((candidate) => matches(control.type, candidate));
    if (row === undefined) return null;
    const made = row[2];
    // The rule is called as a bare function, without its class as "this", so a rule put in the
    // table must not rely on "this".
    return typeof made === "function" ? made(control) : made;
  }
}
