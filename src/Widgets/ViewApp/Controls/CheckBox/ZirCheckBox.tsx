/*
 * Draws a boolean variable as a check box and turns a tap into a request for the opposite value.
 * The class keeps no ticked state of its own: each build reads the bound object again.
 */
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { isWriteLocked } from "../Base/ZirWriteLock.ts";
import { ZirCheckBoxCustom } from "./ZirCheckBoxCustom.tsx";
import { sendNegation } from "./ZirToggleSend.ts";
import { ZirZoomedBox } from "./ZirZoomedBox.tsx";

/** A painted check box of a boolean variable; it shows what the server holds and a tap sends the opposite. */
export class ZirCheckBox extends ZirWidgetControl {
  override getParamHashForControl(): string {
    return this.object.valueStr;
  }

  createState(): ZirCheckBoxState {
    return new ZirCheckBoxState(this);
  }
}

class ZirCheckBoxState extends ZirWidgetControlState<ZirCheckBox> {
  readonly logSender = "ZirCheckBoxState";

  /**
   * The write lock is read at build time, and a locked widget passes null as its handler, which
   * both disables taps and marks the box read-only.
   */
  build() {
    const widget = this.widget;
    return (
      <ZirZoomedBox widget={widget}>
        <ZirCheckBoxCustom
          value={widget.object.valueBool}
          label={widget.accessibleName}
          onChanged={isWriteLocked(widget) ? null : (context) => sendNegation(widget, context)}
        />
      </ZirZoomedBox>
    );
  }
}
