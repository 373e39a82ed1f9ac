import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirTemplateProperties } from "../Transfer/View/ZirTemplateProperties.ts";
import { ZirCalendarPropertyProvider } from "./ZirCalendarPropertyProvider.ts";
import { ZirChartPropertyProvider } from "./ZirChartPropertyProvider.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirCustomControlPropertyProvider } from "./ZirCustomControlPropertyProvider.ts";
import { ZirEventPropertyProvider } from "./ZirEventPropertyProvider.ts";
import { ZirFlowPropertyProvider } from "./ZirFlowPropertyProvider.ts";
import { ZirGaugePropertyProvider } from "./ZirGaugePropertyProvider.ts";
import { ZirSliderPropertyProvider } from "./ZirSliderPropertyProvider.ts";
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
specialisedProviders.set("chart", (control) => new ZirChartPropertyProvider(control));
specialisedProviders.set("customControl", (control) => new ZirCustomControlPropertyProvider(control));
specialisedProviders.set("slider", (control) => new ZirSliderPropertyProvider(control));
specialisedProviders.set("event", (control) => new ZirEventPropertyProvider(control));
specialisedProviders.set("gauge", (control) => new ZirGaugePropertyProvider(control));
specialisedProviders.set("flow", (control) => new ZirFlowPropertyProvider(control));
specialisedProviders.set("calendar", (control) => new ZirCalendarPropertyProvider(control));

// Custom-control instances reach the providers of their template's controls through this.
ZirTemplateProperties.providerOf = (control) => ZirPropertyProviderFactory.getPropertyProviderByControl(control);
