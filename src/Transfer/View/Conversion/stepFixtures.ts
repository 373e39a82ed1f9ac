import { controlDoc, pageDoc, viewDoc } from "../fixtures/viewDocs.ts";
import type { TZirControl } from "../TZirControl.ts";
import { TZirView } from "../TZirView.ts";

type Keys = Record<string, unknown>;

/** A view without version keys (5.0.0, so every step acts) with one page of the given controls. */
export const viewWith = (controls: Keys[], keys: Keys = {}, pageKeys: Keys = {}): TZirView =>
  TZirView.fromJson(viewDoc({ Pages: [pageDoc("Main", { Controls: controls, ...pageKeys })], ...keys }));

/** The one control of a view made of it, after the step. */
export function afterStep(step: (view: TZirView) => void, type: string, keys: Keys = {}): TZirControl {
  const view = viewWith([controlDoc(type, keys)]);
  step(view);
  return view.pages[0]!.controls[0]!;
}
