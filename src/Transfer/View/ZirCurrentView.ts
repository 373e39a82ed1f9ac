import { TZirView } from "./TZirView.ts";

let placeholder: TZirView | null = null;

/**
 * The view on screen, as page copies and control sizes see it. The view host installs its source;
 * until then, and in tests that set none, it is one placeholder view.
 */
export class ZirCurrentView {
  static source: () => TZirView = () => (placeholder ??= new TZirView());

  static get view(): TZirView {
    return ZirCurrentView.source();
  }
}
