/*
 * Answers three JSON-RPC calls that add, replace and remove calendar entries in the simulated
 * state. Each call builds a new SimCalendar, which parses the stored text into an array, then
 * edits that array and calls save. Only save writes the array back as text and logs the change, so
 * a call that throws before it leaves the stored appointments as they were. Nothing is kept
 * between calls except in the shared SimState.
 */
import { ZirJson, type JsonMap, type JsonValue } from "../../src/Utils/ZirJson.ts";
import { moduleOf } from "./SimEventMethods.ts";
import { RpcError } from "./RpcError.ts";
import type { SimState } from "./SimState.ts";

/** The change message of an instance's new configuration: Data is [null, configuration as JSON text]. */
const IM_CHANGE_SETTINGS = 10506n;
const CALENDAR_MODULE = "{8802236C-D872-3BF8-7EC3-37345CE41F8F}";
/** Name, start and end as year, month, day, hour, minute each, all-day, colour, notes, four recurrence values. */
const VALUE_COUNT = 18;

/**
 * The calendar control's appointment methods. The appointments live as a JSON text under
 * "Appointments" in the instance's configuration; each change logs the whole new configuration.
 */
export function simAppointmentMethods(state: SimState): Record<string, (params: JsonValue[]) => JsonValue> {
  return {
    ZWCA_CreateAppointment: ([instanceID, ...values]) => {
      const calendar = new SimCalendar(state, int(instanceID));
      // One above the highest ID in use: entries 3 and 7 give 8, and an empty calendar gives 1.
      // After the highest entry is deleted its number is given out again.
      const id =
        calendar.appointments.reduce(
          (highest, entry) => ((entry.get("ID") as bigint) > highest ? (entry.get("ID") as bigint) : highest),
          0n,
        ) + 1n;
      calendar.appointments.push(appointment(id, values));
      calendar.save();
      return id;
    },
    ZWCA_UpdateAppointment: ([instanceID, appointmentID, ...values]) => {
      const calendar = new SimCalendar(state, int(instanceID));
      // The entry keeps its place and ID. Both arguments are worked out before splice runs, so an
      // unknown ID or a bad value throws while the list is still whole.
      calendar.appointments.splice(calendar.indexOf(appointmentID), 1, appointment(BigInt(int(appointmentID)), values));
      calendar.save();
      return true;
    },
    ZWCA_DeleteAppointment: ([instanceID, appointmentID]) => {
      const calendar = new SimCalendar(state, int(instanceID));
      calendar.appointments.splice(calendar.indexOf(appointmentID), 1);
      calendar.save();
      return true;
    },
  };
}

class SimCalendar {
  /**
   * A parsed working copy: edits to it reach the configuration only through save.
   */
  readonly appointments: JsonMap[];
  private readonly _configuration: JsonMap;

  constructor(
    private readonly _state: SimState,
    private readonly _id: number,
  ) {
    if (moduleOf(_state, _id) !== CALENDAR_MODULE)
      throw new RpcError(-32000, `Instance #${_id} is no calendar control`);
    const data = _state.object(_id)?.get("data") as JsonMap;
    const configuration = data.get("configuration");
    this._configuration = ZirJson.isMap(configuration) ? configuration : new Map();
    // Needed when the configuration was missing: the new map must hang in the object's data, or
    // what save writes into it would be lost to the state.
    data.set("configuration", this._configuration);
    const text = this._configuration.get("Appointments");
    const list = typeof text === "string" && text !== "" ? ZirJson.parse(text) : [];
    // Entries that are no maps are dropped here, and so vanish from the stored text with the next
    // save.
    this.appointments = Array.isArray(list) ? list.filter((entry) => ZirJson.isMap(entry)) : [];
  }

  indexOf(appointmentID: JsonValue | undefined): number {
    // The IDs are bigints, and 5n === 5 is false, so the checked number is turned back into a
    // bigint to compare.
    const index = this.appointments.findIndex((entry) => entry.get("ID") === BigInt(int(appointmentID)));
    if (index < 0) throw new RpcError(-32000, `Appointment #${int(appointmentID)} does not exist`);
    return index;
  }

  save(): void {
    this._configuration.set("Appointments", ZirJson.stringify(this.appointments));
    // This must follow the set above, as the message carries the whole configuration. The
    // appointments are then JSON text inside JSON text.
    this._state.addChange(IM_CHANGE_SETTINGS, this._id, [null, ZirJson.stringify(this._configuration)]);
  }
}

/** An entry of the configuration from the request's values; dates and times are JSON texts of their own. */
function appointment(id: bigint, values: JsonValue[]): JsonMap {
  if (values.length !== VALUE_COUNT)
    throw new RpcError(-32602, `Expected ${VALUE_COUNT} appointment values, not ${values.length}`);
  // The order is fixed by the call: 1 name, 5 start and 5 end values, 3 single ones and 4 for the
  // recurrence make 18.
  const [name, sy, sm, sd, sh, smin, ey, em, ed, eh, emin, allDay, color, notes, type, interval, day, dayInterval] =
    values;
  const date = (year: JsonValue | undefined, month: JsonValue | undefined, dayOfMonth: JsonValue | undefined) =>
    ZirJson.stringify(ZirJson.map({ year: intOf(year), month: intOf(month), day: intOf(dayOfMonth) }));
  const time = (hour: JsonValue | undefined, minute: JsonValue | undefined) =>
    ZirJson.stringify(ZirJson.map({ hour: intOf(hour), minute: intOf(minute) }));
  if (typeof name !== "string" || typeof notes !== "string" || typeof allDay !== "boolean")
    throw new RpcError(-32602, "Invalid appointment values");
  return ZirJson.map({
    ID: id,
    Name: name,
    AllDay: allDay,
    StartDate: date(sy, sm, sd),
    EndDate: date(ey, em, ed),
    StartTime: time(sh, smin),
    EndTime: time(eh, emin),
    Color: intOf(color),
    Description: notes,
    RecurrenceDateType: intOf(type),
    RecurrenceDateInterval: intOf(interval),
    RecurrenceDateDay: intOf(day),
    RecurrenceDateDayInterval: intOf(dayInterval),
  });
}

function int(value: JsonValue | undefined): number {
  return Number(intOf(value));
}

/**
 * Integers are bigints here, so a plain number such as 1.5 is refused, as is a missing value.
 */
function intOf(value: JsonValue | undefined): bigint {
  if (typeof value !== "bigint") throw new RpcError(-32602, `Expected an integer parameter, not ${String(value)}`);
  return value;
}
