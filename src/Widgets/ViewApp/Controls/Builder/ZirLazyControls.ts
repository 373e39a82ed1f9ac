/*
 * Maps each control class outside the core set to a loader for its module, so that pulling in this
 * map does not pull in the controls. The imports at the top that name control classes are types
 * only and leave no trace at run time. Each entry holds a function with a dynamic import that
 * picks the class out of the module's named exports, and a ZirLazyModule wraps that function. The
 * closing type check ties the keys to the class union: a class that is neither core nor listed
 * here, or a key outside that set, fails to compile.
 */
import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import { ZirLazyModule } from "../../../../Utils/ZirLazyModule.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import type { ZirCoreControlClass } from "./ZirCoreControls.ts";

/**
 * Takes a function, not a promise: a promise here would start every download as soon as this
 * module is evaluated. Each caller writes its import path as a literal, which lets a bundler find
 * the module at build time and split it off.
 */
const lazy = (load: () => Promise<ZirWidgetControlClass>) => new ZirLazyModule("ZirLazyControls", load);

/**
 * The control classes of fewer views, each in a chunk of its own with what only it needs, loaded
 * with the first control of its class drawn.
 */
export const zirLazyControls = {
  ZirShapeFlowLine: lazy(() => import("../Flow/ZirShapeFlowLine.tsx").then((module) => module.ZirShapeFlowLine)),
  ZirShapeFlowText: lazy(() => import("../Flow/ZirShapeFlowText.tsx").then((module) => module.ZirShapeFlowText)),
  ZirWidgetCircleSlider: lazy(() =>
    import("../Slider/ZirWidgetCircleSlider.ts").then((module) => module.ZirWidgetCircleSlider),
  ),
  ZirWidgetCircleRangeSlider: lazy(() =>
    import("../Slider/ZirWidgetCircleRangeSlider.ts").then((module) => module.ZirWidgetCircleRangeSlider),
  ),
  ZirWidgetGauge: lazy(() => import("../Gauge/ZirWidgetGauge.ts").then((module) => module.ZirWidgetGauge)),
  ZirWebView: lazy(() => import("../WebViews/ZirWebView.ts").then((module) => module.ZirWebView)),
  ZirHTMLBox: lazy(() => import("../WebViews/ZirHTMLBox.ts").then((module) => module.ZirHTMLBox)),
  ZirWidgetTileHtml: lazy(() =>
    import("../Special/TileHtml/ZirWidgetTileHtml.ts").then((module) => module.ZirWidgetTileHtml),
  ),
  ZirWidgetChartPie: lazy(() => import("../ZirWidgetChartPie.tsx").then((module) => module.ZirWidgetChartPie)),
  ZirWidgetChartMicro: lazy(() => import("../ZirWidgetChartMicro.tsx").then((module) => module.ZirWidgetChartMicro)),
  ZirWidgetChartZirView: lazy(() =>
    import("../ZirWidgetChartZirView.tsx").then((module) => module.ZirWidgetChartZirView),
  ),
  ZirWidgetColor: lazy(() =>
    import("../Special/ColorPicker/ZirWidgetColor.ts").then((module) => module.ZirWidgetColor),
  ),
  ZirWidgetCalendar: lazy(() =>
    import("../Special/Calendar/ZirWidgetCalendar.ts").then((module) => module.ZirWidgetCalendar),
  ),
  ZirWidgetTimer: lazy(() => import("../Special/Timer/ZirWidgetTimer.tsx").then((module) => module.ZirWidgetTimer)),
  ZirWidgetSchedule: lazy(() => import("../ZirWidgetSchedule.tsx").then((module) => module.ZirWidgetSchedule)),
  ZirWidgetMessages: lazy(() =>
    import("../Special/Messages/ZirWidgetMessages.ts").then((module) => module.ZirWidgetMessages),
  ),
  ZirWidgetChartTorvex: lazy(() => import("../ZirWidgetChartTorvex.tsx").then((module) => module.ZirWidgetChartTorvex)),
  ZirWidgetChartCompatibility: lazy(() =>
    import("../Special/ChartCompatibility/ZirWidgetChartCompatibility.ts").then(
      (module) => module.ZirWidgetChartCompatibility,
    ),
  ),
} satisfies Record<Exclude<ZirControlClass, ZirCoreControlClass>, ZirLazyModule<ZirWidgetControlClass>>;
