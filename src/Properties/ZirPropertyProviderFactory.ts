import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirTemplateProperties } from "../Transfer/View/ZirTemplateProperties.ts";
import { ZirControlCalendarPropertyProvider } from "./ZirControlCalendarPropertyProvider.ts";
import { ZirControlChartPropertyProvider } from "./ZirControlChartPropertyProvider.ts";
import { ZirControlCustomPropertyProvider } from "./ZirControlCustomPropertyProvider.ts";
import { ZirControlEventPropertyProvider } from "./ZirControlEventPropertyProvider.ts";
import { ZirControlFlowPropertyProvider } from "./ZirControlFlowPropertyProvider.ts";
import { ZirControlGaugePropertyProvider } from "./ZirControlGaugePropertyProvider.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirControlSliderPropertyProvider } from "./ZirControlSliderPropertyProvider.ts";
import type { ZirPropertyProvider } from "./ZirPropertyProvider.ts";

/** The control families whose settings a specialised provider answers. */
export type ZirPropertyProviderFamily = "chart" | "customControl" | "slider" | "event" | "gauge" | "flow" | "calendar";

const CHART_TYPES = new Set([
  "ZirWidgetMediaChart",
  "ZirWidgetZirViewChart",
  "ZirWidgetPieChart",
  "ZirWidgetMicroChart",
]);
const EVENT_TYPES = new Set(["ZirWidgetWeekplan", "ZirWidgetTimer"]);
const FLOW_TYPES = new Set(["ZirFlowLine", "ZirFlowText"]);

/** Makes the provider of one family over a control; it hands what it does not answer to a generic provider over the same control. */
export type ZirSpecialisedProviderMaker = (control: TZirControl) => ZirPropertyProvider;

/** Picks the property provider of a control by its type name; every call makes a new one. */
export class ZirPropertyProviderFactory {
  /**
   * The specialised providers by family. A family without one is served by the generic provider,
   * so each specialised provider takes over its family when it is entered here.
   */
  static readonly specialisedProviders = new Map<ZirPropertyProviderFamily, ZirSpecialisedProviderMaker>();

  /** The family by type name, first match: charts, custom controls, sliders (circle sliders too), event editors, gauges, flow lines, calendar. */
  static familyOf(typeName: string): ZirPropertyProviderFamily | null {
    if (CHART_TYPES.has(typeName)) return "chart";
    if (typeName === "ZirCustomControl") return "customControl";
    if (typeName.includes("Slider") || typeName.includes("Progress")) return "slider";
    if (EVENT_TYPES.has(typeName)) return "event";
    if (typeName === "ZirWidgetGauge") return "gauge";
    if (FLOW_TYPES.has(typeName)) return "flow";
    if (typeName === "ZirWidgetCalendar") return "calendar";
    return null;
  }

  static getPropertyProviderByControl(control: TZirControl): ZirPropertyProvider {
    const family = ZirPropertyProviderFactory.familyOf(control.type);
    const make = family === null ? undefined : ZirPropertyProviderFactory.specialisedProviders.get(family);
    return make !== undefined ? make(control) : new ZirControlPropertyProvider(control);
  }
}

const { specialisedProviders } = ZirPropertyProviderFactory;
specialisedProviders.set("chart", (control) => new ZirControlChartPropertyProvider(control));
specialisedProviders.set("customControl", (control) => new ZirControlCustomPropertyProvider(control));
specialisedProviders.set("slider", (control) => new ZirControlSliderPropertyProvider(control));
specialisedProviders.set("event", (control) => new ZirControlEventPropertyProvider(control));
specialisedProviders.set("gauge", (control) => new ZirControlGaugePropertyProvider(control));
specialisedProviders.set("flow", (control) => new ZirControlFlowPropertyProvider(control));
specialisedProviders.set("calendar", (control) => new ZirControlCalendarPropertyProvider(control));

// Custom-control instances reach the providers of their template's controls through this.
ZirTemplateProperties.providerOf = (control) => ZirPropertyProviderFactory.getPropertyProviderByControl(control);
