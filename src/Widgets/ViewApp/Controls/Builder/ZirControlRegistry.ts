import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirShapeFlowLine } from "../Flow/ZirShapeFlowLine.tsx";
import { ZirShapeFlowText } from "../Flow/ZirShapeFlowText.tsx";
import { ZirWidgetCircleSlider } from "../Slider/ZirWidgetCircleSlider.ts";
import { ZirWidgetCircleRangeSlider } from "../Slider/ZirWidgetCircleRangeSlider.ts";
import { ZirWidgetGauge } from "../Gauge/ZirWidgetGauge.ts";
import { ZirWebView } from "../WebViews/ZirWebView.ts";
import { ZirHTMLBox } from "../WebViews/ZirHTMLBox.ts";
import { ZirWidgetTileHtml } from "../Special/TileHtml/ZirWidgetTileHtml.ts";
import { ZirWidgetChartPie } from "../ZirWidgetChartPie.tsx";
import { ZirWidgetChartMicro } from "../ZirWidgetChartMicro.tsx";
import { ZirWidgetChartZirView } from "../ZirWidgetChartZirView.tsx";
import { ZirWidgetColor } from "../Special/ColorPicker/ZirWidgetColor.ts";
import { ZirWidgetCalendar } from "../Special/Calendar/ZirWidgetCalendar.ts";
import { ZirWidgetTimer } from "../Special/Timer/ZirWidgetTimer.tsx";
import { ZirWidgetSchedule } from "../ZirWidgetSchedule.tsx";
import { ZirWidgetMessages } from "../Special/Messages/ZirWidgetMessages.ts";
import { ZirWidgetChartTorvex } from "../ZirWidgetChartTorvex.tsx";
import { ZirWidgetChartCompatibility } from "../Special/ChartCompatibility/ZirWidgetChartCompatibility.ts";
import { zirCoreControls } from "./ZirCoreControls.ts";

/**
 * The control class that the factory's type names stand for, every one at hand: for the tests and
 * the benchmarks. Every class has an entry, or the type check fails. The page draws the classes of
 * the controls' chunk at once and loads the others with their first control (`ZirLazyControls.ts`).
 */
export const zirControlRegistry = {
  ...zirCoreControls,
  ZirShapeFlowLine,
  ZirShapeFlowText,
  ZirWidgetCircleSlider,
  ZirWidgetCircleRangeSlider,
  ZirWidgetGauge,
  ZirWebView,
  ZirHTMLBox,
  ZirWidgetTileHtml,
  ZirWidgetChartPie,
  ZirWidgetChartMicro,
  ZirWidgetChartZirView,
  ZirWidgetColor,
  ZirWidgetCalendar,
  ZirWidgetTimer,
  ZirWidgetSchedule,
  ZirWidgetMessages,
  ZirWidgetChartTorvex,
  ZirWidgetChartCompatibility,
} satisfies Record<ZirControlClass, ZirWidgetControlClass>;
