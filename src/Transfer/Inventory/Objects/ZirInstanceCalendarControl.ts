import { ZirObjectServer } from "./ZirObjectServer.ts";
import { ZirRequestError } from "../../../Proxy/Network/ZirRequestError.ts";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { TZirMeeting } from "../Calendar/TZirMeeting.ts";
import { ZirMeetingDataSource } from "../Calendar/ZirMeetingDataSource.ts";
import { ZirInstance } from "./ZirInstance.ts";

const SENDER = "ZirInstanceCalendarControl";

/**
 * A calendar-control instance, whose configuration holds the appointments. The server answers every
 * change with a new configuration, which the merge hands to `init`; the local list only bridges the
 * time until then, and goes back to its former state when the server refuses a change.
 */
export class ZirInstanceCalendarControl extends ZirInstance {
  meetings: TZirMeeting[] = [];
  /** The appointments on the server's current day, repetitions counted; 0 before the first count. */
  appointmentsToday = 0;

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

  /**
   * Re-reads the appointments and counts today's: the snapshot calls it after a load, on a
   * configuration change and when the server's day changes. A malformed configuration raises and
   * leaves the former list.
   */
  init(): void {
    const meetings = this._readSetting("Appointments", () => {
      const text = this.getConfigurationString("Appointments");
      if (text === "") return [];
      const entries = ZirJson.parse(text);
      if (!Array.isArray(entries)) throw new TypeError("The appointments must be a JSON array");
      return entries.map((entry) => {
        if (!ZirJson.isMap(entry)) throw new TypeError("An appointment must be a JSON object");
        return TZirMeeting.fromJson(entry);
      });
    });
    this.meetings = meetings;
    this.appointmentsToday = new ZirMeetingDataSource(meetings).countOnDay(ZirDateUtils.getNowHome());
  }

  /**
   * Takes over the editor's copy and creates the appointment (ID 0) or updates it on the server.
   * When the server refuses, the appointment and its entry in the list get their former values back.
   */
  async applyMeeting(meeting: TZirMeeting, edit: TZirMeeting): Promise<void> {
    const stored = edit.id !== 0 ? this.meetings.find((candidate) => candidate.id === edit.id) : undefined;
    const rollback = [...new Set([meeting, stored ?? meeting])].map((record) => ({
      record,
      former: record.cloneMeeting(),
    }));
    meeting.applyMeeting(edit);
    try {
      if (meeting.id === 0) {
        await this._create(meeting);
        return;
      }
      if (stored === undefined)
        ZirLog.wrn(SENDER, `Appointment=${edit.id} to be meodied could NOT be found in local store!`);
      else stored.applyMeeting(edit);
      await this.updateMeeting(meeting);
    } catch (error) {
      for (const { record, former } of rollback) record.applyMeeting(former);
      throw error;
    }
  }

  /** Sends the appointment's current values; the list is left alone. */
  updateMeeting(meeting: TZirMeeting): Promise<JsonValue> {
    return ZirObjectServer.calls().zwcaUpdateAppointment(this.id, meeting.id, meeting.requestValues());
  }

  /** Removes the appointment from the list and from the server; it returns to its place when the server refuses. */
  async removeMeeting(meeting: TZirMeeting): Promise<void> {
    const index = this.meetings.indexOf(meeting);
    const list = this.meetings;
    if (index >= 0) list.splice(index, 1);
    try {
      await ZirObjectServer.calls().zwcaDeleteAppointment(this.id, meeting.id);
    } catch (error) {
      if (index >= 0 && list === this.meetings) list.splice(Math.min(index, list.length), 0, meeting);
      throw error;
    }
  }

  private async _create(meeting: TZirMeeting): Promise<void> {
    const id = await ZirObjectServer.calls().zwcaCreateAppointment(this.id, meeting.requestValues());
    if (typeof id !== "bigint") throw new ZirRequestError("The server sent no ID for the new appointment");
    meeting.id = Number(id);
    this.meetings.push(meeting);
  }
}
