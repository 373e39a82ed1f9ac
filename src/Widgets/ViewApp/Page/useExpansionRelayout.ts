import { useEffect } from "react";
import { ZirPageLayouts } from "../../../Hosts/ZirPageLayouts.ts";
import type { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";

/**
 * Runs `relayout` whenever an expand button folds or unfolds a section of the view page that the
 * working copy was made from; the caller then makes and lays out a new copy.
 */
export function useExpansionRelayout(scaled: TZirScalablePage | null, relayout: () => void): void {
  const source = scaled?._pageNew.sourcePage ?? null;
  useEffect(
    () => (source === null ? undefined : ZirPageLayouts.instance.subscribe(source, relayout)),
    [source, relayout],
  );
}
