import { ZirJson } from "../../../Utils/ZirJson.ts";
import { TZirView } from "../TZirView.ts";
import { indexViewText } from "./ZirViewIndex.ts";

/**
 * Reads a view document's text as `TZirView.fromJson` reads its exact parse, with each page's controls
 * read when the page's controls are first used: the text around the controls is read the exact way,
 * every control is scanned and checked at load, so that a document that would fail to read still
 * fails at load, before anything uses it. Null when the text is not surely read so (see
 * `indexViewText`) or anything in it fails: the caller then reads it the exact way, which raises the
 * error it has.
 */
export function readViewText(text: string): TZirView | null {
  const index = indexViewText(text);
  const view = index === null ? null : readEnvelope(index.envelope);
  if (index === null || view === null || view.pages.length !== index.controls.length) return null;
  view.pages.forEach((page, i) => {
    const controls = index.controls[i]!;
    if (controls.length > 0) page.setPendingControls(controls);
  });
  return view;
}

function readEnvelope(envelope: string): TZirView | null {
  try {
    const map = ZirJson.parse(envelope);
    return ZirJson.isMap(map) ? TZirView.fromJson(map) : null;
  } catch {
    return null;
  }
}
