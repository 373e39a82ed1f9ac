import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import styles from "./ZirCorner.module.css";
import { displayOffAlpha, isDisplayOff, wakeDisplay } from "./ZirDimout.ts";

/**
 * The dark layer over its whole stack while the server has the display off. It is a button, so a
 * tap or a key wakes the display; even a fully transparent layer still takes that first tap.
 */
export function ZirDimoutView() {
  const view = ZirViewHost.instance.view;
  if (!isDisplayOff(view, TZirSnapshot.instance)) return null;
  const alpha = displayOffAlpha(view.displayOffOpacity) / 255;
  return (
    <button
      type="button"
      className={styles.dimout}
      style={{ background: `rgba(0, 0, 0, ${alpha})` }}
      aria-label={ZirLang.trsl("Wake the Display")}
      data-dimout={displayOffAlpha(view.displayOffOpacity)}
      onClick={wakeDisplay}
    />
  );
}
