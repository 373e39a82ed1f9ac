import { ZirLog } from "../../Utils/ZirLog.ts";
import type { TZirPage } from "./TZirPage.ts";
import { ZirPageLookup } from "./ZirPageLookup.ts";

const SENDER = "TZirCustomControl";
const CUSTOM_CONTROL = "ZirCustomControl";

/** Per page of the view: the template as first copied, mended. */
let pristineCopies = new WeakMap<TZirPage, TZirPage>();

/**
 * Working copies of template pages. Every instance gets a copy of its own, because writing the
 * host's parameters changes it; the copies are taken from one pristine copy per template, so the
 * view's page is read once per view load and its mend is made (and reported) once.
 */
export class ZirTemplateCopies {
  /**
   * Forgets every pristine copy. The view host calls it once a view is installed and its template
   * references are renamed: a template must not change after its first copy.
   */
  static clear(): void {
    pristineCopies = new WeakMap();
  }

  /** A copy with the template's zoom, linked to the view's page it comes from. */
  static copyOf(page: TZirPage): TZirPage {
    let pristine = pristineCopies.get(page);
    if (pristine === undefined) {
      pristine = page.deepCopy();
      cutSelfContainment(pristine);
      pristineCopies.set(page, pristine);
    }
    const copy = pristine.deepCopy();
    copy.zoomByFactor(page.zoom);
    copy.sourcePage = page.sourcePage ?? page;
    return copy;
  }
}

/**
 * A template that holds a custom control of itself, directly or through other templates, would be
 * expanded without end. It is expanded once: each of its custom controls that leads back to it
 * shows an empty template and publishes nothing.
 */
function cutSelfContainment(template: TZirPage): void {
  const name = template.pageName;
  for (const control of template.controls) {
    if (control.type !== CUSTOM_CONTROL || !leadsTo(control.text1, name)) continue;
    ZirLog.wrn(
      SENDER,
      `CustomControl ${ZirLog.quoted(name)} contains itself through ${ZirLog.quoted(control.text1)}: that instance is shown empty`,
    );
    control.text1 = "";
    control.customProperties = new Map();
  }
}

/** Whether the template `from`, or a template it holds at any depth, is `target`. */
function leadsTo(from: string, target: string): boolean {
  const seen = new Set<string>();
  const pending = [from];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (name === target) return true;
    if (seen.has(name)) continue;
    seen.add(name);
    for (const control of ZirPageLookup.byName(name)?.controls ?? []) {
      if (control.type === CUSTOM_CONTROL) pending.push(control.text1);
    }
  }
  return false;
}
