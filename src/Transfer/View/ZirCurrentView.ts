import { TZirView } from "./TZirView.ts";
import { ZirHook } from "../../Utils/ZirHook.ts";

let placeholder: TZirView | null = null;

/**
 * The view on screen, as page copies and control sizes see it. The view host installs its source;
 * a unit test that sets none gets one placeholder view.
 */
export class ZirCurrentView {
  private static readonly _sourceHook = new ZirHook<() => TZirView>(
    "ZirCurrentView.source",
    () => (placeholder ??= new TZirView()),
  );
  static get source(): () => TZirView {
    return ZirCurrentView._sourceHook.get();
  }
  static set source(value: () => TZirView) {
    ZirCurrentView._sourceHook.set(value);
  }

  static get view(): TZirView {
    return ZirCurrentView.source();
  }
}
