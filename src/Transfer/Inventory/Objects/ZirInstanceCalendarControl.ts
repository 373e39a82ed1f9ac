import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirInstance } from "./ZirInstance.ts";

/** A calendar-control instance, whose configuration holds the appointments. */
export class ZirInstanceCalendarControl extends ZirInstance {
  static override fromJson(map: JsonMap): ZirInstanceCalendarControl {
    const instance = new ZirInstanceCalendarControl();
    instance._readJson(map);
    instance.init();
    return instance;
  }

  /** What `getInstanceCalendar` answers for an ID without a calendar control. */
  static dummy(): ZirInstanceCalendarControl {
    const instance = new ZirInstanceCalendarControl();
    instance.init();
    return instance;
  }

  /** Re-reads the appointments: the snapshot calls it after a load, on a configuration change and when the server's day changes. */
  init(): void {}
}
