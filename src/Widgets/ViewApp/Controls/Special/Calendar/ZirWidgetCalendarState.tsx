/*
 * Builds the calendar control: a sized frame, the back gradient, the theme and the calendar box
 * inside. Each build reads the widget's parameters and the instance's meetings afresh and passes
 * them down as props. What must outlast a build, the chosen view and dates, lives in the
 * controller, which is created once with the state. The box gets functions for looking up the
 * instance and for asking for another build.
 */
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import type { ZirInstanceCalendarControl } from "../../../../../Transfer/Inventory/Objects/ZirInstanceCalendarControl.ts";
import { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { ZirWidgetControlState } from "../../Base/ZirWidgetControlState.ts";
import { isWriteLocked } from "../../Base/ZirWriteLock.ts";
import { ZirFragmentBase } from "../../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../../Builder/ZirFragmentGradient.tsx";
import { ZirTheme } from "../../../Themes/ZirTheme.tsx";
import { ZirCalendarBox } from "./ZirCalendarBox.tsx";
import { ZirCalendarController } from "./ZirCalendarController.ts";
import { calendarStyleProperties } from "./ZirCalendarLook.ts";
import type { ZirWidgetCalendar } from "./ZirWidgetCalendar.ts";

/**
 * No border is drawn around the gradient.
 */
const TRANSPARENT = 0x00000000;
/** The back colour of a control without one. */
const NONE = TZirColor.fromARGB(0, 0, 0, 0);

export class ZirWidgetCalendarState extends ZirWidgetControlState<ZirWidgetCalendar> {
  readonly logSender = "ZirWidgetCalendarState";
  readonly calendarController = new ZirCalendarController();

  override initState(): void {
    // Resets only the view; the dates keep the values the controller was created with.
    this.calendarController.view = "dayGridMonth";
  }

  /**
   * The instance shown, looked up in the current snapshot at every build and every action: a full
   * snapshot load replaces the instances, and the calendar then shows and edits the new one.
   */
  readonly calendarControl = (): ZirInstanceCalendarControl =>
    TZirSnapshot.instance.getInstanceCalendar(this.widget.object.id);

  /**
   * An arrow field, so it can be handed to the box as a callback and still reach this state.
   */
  readonly rebuild = (): void => this.refreshState();

  build() {
    // Records the parameter hash that belongs to what this build draws.
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = widget.control;
    // Serves this build's meetings only; the box receives the lookup function instead, so that
    // later actions find the current instance. The meetings are copied into a new array, so a memo
    // keyed on the array notices a change even if the instance alters its list in place.
    const calendar = this.calendarControl();
    // A control of 600 by 600 at zoom 1.5 gets a frame of 900 by 900.
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <ZirFragmentGradient
          gradient={ZirRemoteHost.getBackGradient(
            control,
            ZirColorHost.getGradientWithDefault(control.backColor1, NONE),
          )}
          borderColor={TRANSPARENT}
          rounded={false}
          shadow={widget.isShadowEnabled()}
        >
          <ZirTheme>
            <ZirCalendarBox
              calendar={this.calendarControl}
              controller={this.calendarController}
              meetings={[...calendar.meetings]}
              styleProperties={calendarStyleProperties(widget)}
              readonly={isWriteLocked(widget)}
              allowDragAndDrop={widget.allowDragAndDrop}
              showWeekNumbers={widget.showWeekNumbers}
              rebuild={this.rebuild}
            />
          </ZirTheme>
        </ZirFragmentGradient>
      </ZirFragmentBase>
    );
  }
}
