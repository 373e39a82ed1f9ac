import { ZirCalendarPropertyProvider } from "./ZirCalendarPropertyProvider.ts";
import { ZirChartPropertyProvider } from "./ZirChartPropertyProvider.ts";
import { ZirCustomControlPropertyProvider } from "./ZirCustomControlPropertyProvider.ts";
import { ZirEventPropertyProvider } from "./ZirEventPropertyProvider.ts";
import { ZirFlowPropertyProvider } from "./ZirFlowPropertyProvider.ts";
import { ZirGaugePropertyProvider } from "./ZirGaugePropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { ZirSliderPropertyProvider } from "./ZirSliderPropertyProvider.ts";

/**
 * Enters the specialised provider of every family into the factory. The custom-control provider
 * asks the factory for the providers of its template's controls, so the factory cannot import the
 * providers itself.
 */
export function installSpecialisedProviders(): void {
  const { specialisedProviders } = ZirPropertyProviderFactory;
  specialisedProviders.set("chart", (control) => new ZirChartPropertyProvider(control));
  specialisedProviders.set("customControl", (control) => new ZirCustomControlPropertyProvider(control));
  specialisedProviders.set("slider", (control) => new ZirSliderPropertyProvider(control));
  specialisedProviders.set("event", (control) => new ZirEventPropertyProvider(control));
  specialisedProviders.set("gauge", (control) => new ZirGaugePropertyProvider(control));
  specialisedProviders.set("flow", (control) => new ZirFlowPropertyProvider(control));
  specialisedProviders.set("calendar", (control) => new ZirCalendarPropertyProvider(control));
}
