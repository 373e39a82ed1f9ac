import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlUtils } from "../Transfer/View/Utils/ZirControlUtils.ts";
import { Param, ZirParamTable, type ZirParamRow } from "./ZirParamEncodings.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";
import { Kinds, wholeText } from "./ZirPropertyWriteKinds.ts";
import { ZirSpecialisedPropertyProvider } from "./ZirSpecialisedPropertyProvider.ts";

const UPPER_ID = "id2";
const UPPER_IDENT = "id2@ident";

/** The upper object of a range slider; the lower one is the control's own bound object. */
const upperObjectRow: ZirParamRow = {
  read: (c) =>
    ZirPropertyUtils.id2Property(
      c.getParamInt(UPPER_ID, 0),
      ZirValueUtils.stringFromDynamic(c.getParam(UPPER_IDENT, "")),
    ),
  write: (c, v) => {
    const { id, ident } = Kinds.reference(v);
    c.setParam(UPPER_ID, wholeText(id));
    c.setParam(UPPER_IDENT, ident);
  },
  editor: "IDEditor",
};

/** A control that cannot turn (a circular slider) keeps its size: the conversion sets it before it finds out. */
function writeOrientation(control: TZirControl, value: ZirPropertyValue): void {
  const orientation = Kinds.text("Orientation", value);
  const [width, height] = [control.width, control.height];
  try {
    ZirControlUtils.convertOrientation(control, orientation);
  } catch (error) {
    [control.width, control.height] = [width, height];
    throw error;
  }
}

const orientationRow: ZirParamRow = {
  read: (c) => (c.type.includes("Vertical") ? "Vertical" : "Horizontal"),
  write: writeOrientation,
  editor: "SelectExclusiveEditor",
};

const NUMBERS = [
  "ThumbSizeInner",
  "ThumbSizeOuter",
  "TrackSizeActive",
  "TrackSizeInactive",
  "TrackDegreeStart",
  "TrackDegreeRange",
  "TickWidth",
  "TickHeight",
  "TickSpace",
  "TickCount",
  "MaxValue",
  "MinValue",
  "Step",
];

// "TrackColor" and "TrackSize" are the single-track names of the active track's settings.
const ROWS = new ZirParamTable()
  .set("Orientation", orientationRow)
  .set("ReverseDirection", Param.switch("ReverseDirection", "false"))
  .set("TrackEdgesRounded", Param.switch("TrackEdgesRounded", "true"))
  .set("ReverseValue", Param.editorOnly("SwitchEditor"))
  .set("TrackType", Param.whole("TrackType", 0n, "SelectExclusiveEditor"))
  .set("TickType", Param.text("TickType", "", "SelectExclusiveEditor"))
  .set(UPPER_ID, upperObjectRow)
  .rows(["ThumbColorOuter", "ThumbColorInner", "TickColorActive", "TickColorInactive"], (ident) => Param.colour(ident))
  .rows(["TrackColorActive", "TrackColorInactive"], (ident) => Param.gradient(ident))
  .set("TrackColor", Param.gradient("TrackColorActive", null, "TrackColor"))
  .rows(NUMBERS, (ident) => Param.text(ident, null, "NumericEditor"))
  .set("TrackSize", Param.text("TrackSizeActive", null, "NumericEditor"));

/** The settings of linear, range, colour-component and circular sliders and of progress bars, as widget parameters. */
export class ZirControlSliderPropertyProvider extends ZirSpecialisedPropertyProvider {
  constructor(control: TZirControl) {
    super(control, ROWS);
  }
}
