import { ZirWidgetScheduleState } from "./Special/Scheduling/ZirWidgetScheduleState.tsx";
import { ZirWidgetEvent } from "./Special/Timer/ZirWidgetEvent.ts";

/** The week plan of a schedule event, drawn and edited on the device and sent at OK. */
export class ZirWidgetSchedule extends ZirWidgetEvent {
  createState(): ZirWidgetScheduleState {
    return new ZirWidgetScheduleState(this);
  }

  /** A write to the plan's widget parameters, such as "refresh" or "showItems", draws it anew. */
  override getParamHashForControl(): string {
    return this.widgetParamsHash();
  }
}
