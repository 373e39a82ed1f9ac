import { TZDate } from "@date-fns/tz";
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ZirDateUtils } from "../../../Utils/ZirDateUtils.ts";
import { ZirHomeDate } from "../../../Utils/ZirHomeDate.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { TZirColor, type ZirUIColor } from "../../View/TZirColor.ts";
import { ZirColorUtils } from "../../View/Utils/ZirColorUtils.ts";

const WHITE: ZirUIColor = 0xffffffff;

/** The optional named values of an appointment. */
export interface ZirMeetingOptions {
  isAllDay?: boolean;
  notes?: string;
  recurrenceDateType?: number;
  recurrenceDateInterval?: number;
  recurrenceDateDay?: number;
  recurrenceDateDayInterval?: number;
}

/** One appointment of a calendar control; start and end are wall-clock dates of the server's home. */
export class TZirMeeting {
  isAllDay: boolean;
  notes: string;
  /** 0 none, 2 daily, 3 weekly, 4 monthly, 5 yearly. */
  recurrenceDateType: number;
  /** Every n days, weeks, months or years. */
  recurrenceDateInterval: number;
  /** Carried to and from the server unchanged. */
  recurrenceDateDay: number;
  recurrenceDateDayInterval: number;

  constructor(
    /** 0 until the server created it. */
    public id: number,
    public name: string,
    public start: TZDate,
    public end: TZDate,
    /** Opaque. */
    public color: ZirUIColor,
    options: ZirMeetingOptions = {},
  ) {
    this.isAllDay = options.isAllDay ?? false;
    this.notes = options.notes ?? "";
    this.recurrenceDateType = options.recurrenceDateType ?? 0;
    this.recurrenceDateInterval = options.recurrenceDateInterval ?? 0;
    this.recurrenceDateDay = options.recurrenceDateDay ?? 0;
    this.recurrenceDateDayInterval = options.recurrenceDateDayInterval ?? 0;
  }

  /**
   * One entry of the "Appointments" configuration text. Dates and times are JSON texts of their own;
   * a missing one leaves the current time. An all-day appointment runs from 00:00 of its start date
   * to 23:59 of its end date, which may be a later day.
   */
  static fromJson(map: JsonMap): TZirMeeting {
    const now = ZirDateUtils.getNowHome();
    let start = now;
    let end = now;
    const isAllDay = ZirValueUtils.boolFromDynamic(JsonUtils.opt(map, "AllDay"));
    const startDate = dateOf(map, "StartDate");
    if (startDate !== null) start = startDate;
    if (isAllDay) {
      start = dayAt(start, 0, 0);
      end = dayAt(dateOf(map, "EndDate") ?? start, 23, 59);
    } else {
      const startTime = timeOf(map, "StartTime");
      if (startTime !== null) start = dayAt(start, ...startTime);
      end = dateOf(map, "EndDate") ?? end;
      const endTime = timeOf(map, "EndTime");
      if (endTime !== null) end = dayAt(end, ...endTime);
    }
    const color =
      ZirColorUtils.getTransferColorFromInt(JsonUtils.optIntWithDefault(map, "Color", 0))?.toColor() ?? WHITE;
    return new TZirMeeting(
      JsonUtils.optIntWithDefault(map, "ID", 0),
      JsonUtils.optString(map, "Name"),
      start,
      end,
      color,
      {
        isAllDay,
        notes: JsonUtils.optString(map, "Description"),
        recurrenceDateType: JsonUtils.optIntWithDefault(map, "RecurrenceDateType", 0),
        recurrenceDateInterval: JsonUtils.optIntWithDefault(map, "RecurrenceDateInterval", 0),
        recurrenceDateDay: JsonUtils.optIntWithDefault(map, "RecurrenceDateDay", 0),
        recurrenceDateDayInterval: JsonUtils.optIntWithDefault(map, "RecurrenceDateDayInterval", 0),
      },
    );
  }

  cloneMeeting(): TZirMeeting {
    const copy = new TZirMeeting(0, "", this.start, this.end, 0);
    copy.applyMeeting(this);
    return copy;
  }

  /** Takes over every value of the other appointment, its dates as copies. */
  applyMeeting(other: TZirMeeting): void {
    this.id = other.id;
    this.name = other.name;
    this.start = copyOf(other.start);
    this.end = copyOf(other.end);
    this.color = other.color;
    this.isAllDay = other.isAllDay;
    this.notes = other.notes;
    this.recurrenceDateType = other.recurrenceDateType;
    this.recurrenceDateInterval = other.recurrenceDateInterval;
    this.recurrenceDateDay = other.recurrenceDateDay;
    this.recurrenceDateDayInterval = other.recurrenceDateDayInterval;
  }

  /** The 18 values of the create and update requests from the name on; the colour without alpha. */
  requestValues(): JsonValue[] {
    const dateTime = (date: TZDate) =>
      [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()].map(BigInt);
    return [
      this.name,
      ...dateTime(this.start),
      ...dateTime(this.end),
      this.isAllDay,
      BigInt(TZirColor.fromColor(this.color).toInt()),
      this.notes,
      ...[
        this.recurrenceDateType,
        this.recurrenceDateInterval,
        this.recurrenceDateDay,
        this.recurrenceDateDayInterval,
      ].map(BigInt),
    ];
  }
}

function copyOf(date: TZDate): TZDate {
  return new TZDate(+date, date.timeZone ?? ZirDateUtils.homeTimeZone());
}

function dayAt(date: TZDate, hour: number, minute: number): TZDate {
  return ZirHomeDate.of(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour, minute);
}

/** Midnight of the date held as a JSON text under the key; null for "" or a missing key. */
function dateOf(map: JsonMap, key: string): TZDate | null {
  const parts = partsOf(map, key, ["year", "month", "day"]);
  return parts === null ? null : ZirHomeDate.of(parts[0], parts[1], parts[2]);
}

function timeOf(map: JsonMap, key: string): [hour: number, minute: number] | null {
  const parts = partsOf(map, key, ["hour", "minute"]);
  return parts === null ? null : [parts[0], parts[1]];
}

/** Each part is required. */
function partsOf<const K extends readonly string[]>(
  map: JsonMap,
  key: string,
  parts: K,
): { [I in keyof K]: number } | null {
  const text = JsonUtils.optString(map, key);
  if (text === "") return null;
  const value = ZirJson.parse(text);
  if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must hold a JSON object`);
  return parts.map((part) => ZirValueUtils.intFromDynamic(JsonUtils.get(value, part))) as { [I in keyof K]: number };
}
