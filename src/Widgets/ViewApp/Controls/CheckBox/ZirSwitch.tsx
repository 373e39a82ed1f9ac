/*
 * Draws a boolean variable as a sliding switch and asks for the opposite value on a tap. Each
 * build passes value, label, colours and write lock to the painted switch, whose callback returns
 * to the state class for sending. No on or off state is kept here.
 */
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { isWriteLocked } from "../Base/ZirWriteLock.ts";
import { ZirPointerInterceptor } from "../Builder/ZirPointerInterceptor.tsx";
import { ZirSwitchCustom, type ZirSwitchColors } from "./ZirSwitchCustom.tsx";
import { sendNegation } from "./ZirToggleSend.ts";
import { ZirZoomedBox } from "./ZirZoomedBox.tsx";

/** A painted switch of a boolean variable; it shows what the server holds and a tap sends the opposite. */
export class ZirSwitch extends ZirWidgetControl {
  override getParamHashForControl(): string {
    return this.object.valueStr;
  }

  /** Each colour from its parameter, the view's switch style where it is missing or no colour. */
  get colors(): ZirSwitchColors {
    // Read on each access, so the colours follow whichever view is current at build time.
    const view = ZirCurrentView.view;
    // The style serves twice: as the default handed to the lookup and as the fallback when the
    // lookup yields null, as for a text like "no colour".
    const color = (name: string, style: TZirColor): number =>
      ZirColorHost.getColor(this.getParamColor(name, style) ?? style);
    return {
      thumbOn: color("thumbColorActive", view.switchThumbColorActive),
      trackOn: color("trackColorActive", view.switchTrackColorActive),
      thumbOff: color("thumbColorInactive", view.switchThumbColorInactive),
      trackOff: color("trackColorInactive", view.switchTrackColorInactive),
    };
  }

  createState(): ZirSwitchState {
    return new ZirSwitchState(this);
  }
}

class ZirSwitchState extends ZirWidgetControlState<ZirSwitch> {
  readonly logSender = "ZirSwitchState";

  build() {
    return (
      <ZirZoomedBox widget={this.widget}>
        <ZirPointerInterceptor>{this.getSwitchCustom()}</ZirPointerInterceptor>
      </ZirZoomedBox>
    );
  }

  getSwitchCustom() {
    const widget = this.widget;
    return (
      <ZirSwitchCustom
        value={widget.object.valueBool}
        label={widget.accessibleName}
        colors={widget.colors}
        readOnly={isWriteLocked(widget)}
        onChanged={(context) => this.onValueChanged(context)}
      />
    );
  }

  /**
   * The painted switch gets this handler even when read-only, so the lock is tested here, at the
   * moment of the tap. Without the test a locked switch would still send; it also catches a lock
   * set since the last build.
   */
  onValueChanged(context: ZirUiContext): void {
    if (isWriteLocked(this.widget)) return;
    sendNegation(this.widget, context);
  }
}
