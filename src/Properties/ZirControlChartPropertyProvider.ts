/*
 * Supplies the settings of chart controls through a table of rows that read, write and name the
 * editor of one property. Most rows are plain widget parameters with a fixed default or none.
 * objectID, WidgetID and ControlType have handwritten rows, because they involve the control's
 * bound object or its type. The table is filled at module load and shared by the chart providers.
 */
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlUtils } from "../Transfer/View/Utils/ZirControlUtils.ts";
import { Param, ZirParamTable, type ZirParamRow } from "./ZirParamEncodings.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";
import { Kinds, wholeText } from "./ZirPropertyWriteKinds.ts";
import { ZirSpecialisedPropertyProvider } from "./ZirSpecialisedPropertyProvider.ts";

const OBJECT_ID = "objectID";
const OBJECT_IDENT = "objectID@ident";

/**
 * The chart's data object. While the control's bound object is none or the same object, it follows
 * the data object, so that a chart bound to nothing else shows the data object's value.
 */
function writeObjectID(control: TZirControl, value: ZirPropertyValue): void {
  // The old data object is needed for this comparison, so it has to run before the parameters are
  // overwritten. Bound to 12345 with 12345 stored, writing 23456 moves both; bound to 777, the
  // control stays at 777.
  const bound = control.id;
  if (bound === 0 || bound === control.getParamInt(OBJECT_ID, 0)) control.idValue = ZirValueUtils.intFromDynamic(value);
  // "34567@Level" is split into id and ident, while a plain id leaves no ident stored.
  const { id, ident } = Kinds.reference(value);
  control.setParam(OBJECT_ID, wholeText(id));
  control.setParam(OBJECT_IDENT, ident);
}

const objectIDRow: ZirParamRow = {
  // A missing parameter counts as id 0, which reads as the empty text.
  read: (c) =>
    ZirPropertyUtils.id2Property(
      c.getParamInt(OBJECT_ID, 0),
      ZirValueUtils.stringFromDynamic(c.getParam(OBJECT_IDENT, "")),
    ),
  write: writeObjectID,
  editor: "IDEditor",
};

const widgetIDRow: ZirParamRow = {
  read: (c) => ZirPropertyUtils.id2Property(c.id, c.idIdent),
  write: (c, v) => void (c.idValue = ZirValueUtils.intFromDynamic(v)),
  editor: "IDEditor",
};

const controlTypeRow: ZirParamRow = {
  read: (c) => c.type,
  // Kinds.text throws for a value that is not a text before the conversion starts, so the type
  // stays as it was.
  write: (c, v) => ZirControlUtils.convertControlType(c, Kinds.text("ControlType", v)),
  editor: "SelectExclusiveEditor",
};

const SWITCHES = [
  "highDensity",
  "rawDensity",
  "dynamicScaling",
  "continuousSpan",
  "showExtrema",
  "showLegend",
  "isMobile",
  "Zooming",
  "Swiping",
  "ShowStacked",
];
/**
 * Pairs of ident and default; the defaults are texts because choices are stored and read as texts.
 */
const CHOICES: readonly [string, string][] = [
  ["timePeriod", "1"],
  ["legendType", "0"],
  ["legendDirection", "1"],
  ["sectionDisplay", "0"],
  ["ShowTooltips", "0"],
  ["ShowBarValues", "0"],
  ["ShowAxes", "0"],
];

const ROWS = new ZirParamTable()
  .set(OBJECT_ID, objectIDRow)
  .set("WidgetID", widgetIDRow)
  .rows(["scaleGridColor", "scaleLineColor", "scaleFontColor", "graphFillColor", "graphStrokeColor"], (ident) =>
    Param.colour(ident),
  )
  .rows(SWITCHES, (ident) => Param.switch(ident, "false"))
  .rows(["scaleFontSize", "graphLineWidth", "pointDotRadius"], (ident) => Param.text(ident, null, "NumericEditor"))
  .set("offset", Param.whole("offset", "0", "NumericEditor"))
  .set("SectionSpace", Param.whole("SectionSpace", "5", "NumericEditor"))
  .set("SectionMinValue", Param.decimal("SectionMinValue", "0", "NumericEditor"))
  .set("ControlType", controlTypeRow);
for (const [ident, fallback] of CHOICES) ROWS.set(ident, Param.text(ident, fallback, "SelectExclusiveEditor"));

/** The chart's settings, all widget parameters but its data object, which is mirrored into the bound object. */
export class ZirControlChartPropertyProvider extends ZirSpecialisedPropertyProvider {
  constructor(control: TZirControl) {
    super(control, ROWS);
  }
}
