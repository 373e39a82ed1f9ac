/*
 * Fills the factory's table with one maker per control family, so that the factory can hand out
 * specialised providers it does not import. It has to run before the factory is asked for one of
 * these families, since the entries made here are not there until then.
 */
import { ZirControlCalendarPropertyProvider } from "./ZirControlCalendarPropertyProvider.ts";
import { ZirControlChartPropertyProvider } from "./ZirControlChartPropertyProvider.ts";
import { ZirControlCustomPropertyProvider } from "./ZirControlCustomPropertyProvider.ts";
import { ZirControlEventPropertyProvider } from "./ZirControlEventPropertyProvider.ts";
import { ZirControlFlowPropertyProvider } from "./ZirControlFlowPropertyProvider.ts";
import { ZirControlGaugePropertyProvider } from "./ZirControlGaugePropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { ZirControlSliderPropertyProvider } from "./ZirControlSliderPropertyProvider.ts";

/**
 * Enters the specialised provider of every family into the factory. The custom-control provider
 * asks the factory for the providers of its template's controls, so the factory cannot import the
 * providers itself.
 */
export function installSpecialisedProviders(): void {
  // Destructuring takes a reference and not a copy, so the entries set below go into the very
  // table the factory holds.
  const { specialisedProviders } = ZirPropertyProviderFactory;
  // No provider is built at this point. The entry is a function, and each call of it builds a new
  // provider for the control it is given.
  specialisedProviders.set("chart", (control) => new ZirControlChartPropertyProvider(control));
  specialisedProviders.set("customControl", (control) => new ZirControlCustomPropertyProvider(control));
  specialisedProviders.set("slider", (control) => new ZirControlSliderPropertyProvider(control));
  specialisedProviders.set("event", (control) => new ZirControlEventPropertyProvider(control));
  specialisedProviders.set("gauge", (control) => new ZirControlGaugePropertyProvider(control));
  specialisedProviders.set("flow", (control) => new ZirControlFlowPropertyProvider(control));
  specialisedProviders.set("calendar", (control) => new ZirControlCalendarPropertyProvider(control));
}
