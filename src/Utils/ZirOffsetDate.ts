import { ZirZoneOffsets } from "./ZirZoneOffsets.ts";

type SetterArgs<K extends keyof Date> = Date[K] extends (...args: infer A) => number ? A : never;

/**
 * A date whose local fields are those of a fixed offset from UTC, so that reading or setting them
 * asks no zone data: a zone's wall clock for as long as its offset holds. Its local getters read a
 * second date's UTC fields, shifted by the offset, and its local setters write them, as a `TZDate`
 * does; date-fns formats it at that offset.
 */
export class ZirOffsetDate extends Date {
  /** How far UTC lies ahead of the wall clock: the offset in whole seconds, rounded as a `TZDate` rounds it. */
  private readonly _behindMs: number;
  /** The wall clock: its UTC fields are this date's local ones. */
  private readonly _wall: Date;

  /** `offset` in minutes east of UTC, fractional for the seconds of historic offsets, as `tzOffset` gives it. */
  constructor(
    time: number,
    readonly offset: number,
  ) {
    super(time);
    this._behindMs = Math.round(-offset * 60) * 1000;
    this._wall = new Date(this.getTime() - this._behindMs);
  }

  /** The instant `ms` at the zone's offset at that instant; NaN for a zone the platform lacks. */
  static inZone(ms: number, zone: string): ZirOffsetDate {
    const offset = ZirZoneOffsets.at(zone, ms);
    return new ZirOffsetDate(Number.isNaN(offset) ? Number.NaN : ms, offset);
  }

  override setTime(time: number): number {
    return this._syncWall(super.setTime(time));
  }

  /** Date's constructor sets no time through the overrides, so the wall clock exists whenever this runs. */
  private _syncWall(time: number): number {
    this._wall.setTime(time - this._behindMs);
    return time;
  }

  /** The wall clock as set is the new reading at this same offset. */
  private _fromWall(): number {
    return super.setTime(this._wall.getTime() + this._behindMs);
  }

  override getTimezoneOffset(): number {
    const offset = -this.offset;
    return offset > 0 ? Math.floor(offset) : Math.ceil(offset);
  }

  override getFullYear(): number {
    return this._wall.getUTCFullYear();
  }
  override getMonth(): number {
    return this._wall.getUTCMonth();
  }
  override getDate(): number {
    return this._wall.getUTCDate();
  }
  override getDay(): number {
    return this._wall.getUTCDay();
  }
  override getHours(): number {
    return this._wall.getUTCHours();
  }
  override getMinutes(): number {
    return this._wall.getUTCMinutes();
  }
  override getSeconds(): number {
    return this._wall.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this._wall.getUTCMilliseconds();
  }

  // The arguments are passed on as given: a setter reads an argument given as undefined as NaN.
  override setFullYear(...args: SetterArgs<"setUTCFullYear">): number {
    this._wall.setUTCFullYear(...args);
    return this._fromWall();
  }
  override setMonth(...args: SetterArgs<"setUTCMonth">): number {
    this._wall.setUTCMonth(...args);
    return this._fromWall();
  }
  override setDate(...args: SetterArgs<"setUTCDate">): number {
    this._wall.setUTCDate(...args);
    return this._fromWall();
  }
  override setHours(...args: SetterArgs<"setUTCHours">): number {
    this._wall.setUTCHours(...args);
    return this._fromWall();
  }
  override setMinutes(...args: SetterArgs<"setUTCMinutes">): number {
    this._wall.setUTCMinutes(...args);
    return this._fromWall();
  }
  override setSeconds(...args: SetterArgs<"setUTCSeconds">): number {
    this._wall.setUTCSeconds(...args);
    return this._fromWall();
  }
  override setMilliseconds(...args: SetterArgs<"setUTCMilliseconds">): number {
    this._wall.setUTCMilliseconds(...args);
    return this._fromWall();
  }

  // The instant as set moves the wall clock with it.
  override setUTCFullYear(...args: SetterArgs<"setUTCFullYear">): number {
    return this._syncWall(super.setUTCFullYear(...args));
  }
  override setUTCMonth(...args: SetterArgs<"setUTCMonth">): number {
    return this._syncWall(super.setUTCMonth(...args));
  }
  override setUTCDate(...args: SetterArgs<"setUTCDate">): number {
    return this._syncWall(super.setUTCDate(...args));
  }
  override setUTCHours(...args: SetterArgs<"setUTCHours">): number {
    return this._syncWall(super.setUTCHours(...args));
  }
  override setUTCMinutes(...args: SetterArgs<"setUTCMinutes">): number {
    return this._syncWall(super.setUTCMinutes(...args));
  }
  override setUTCSeconds(...args: SetterArgs<"setUTCSeconds">): number {
    return this._syncWall(super.setUTCSeconds(...args));
  }
  override setUTCMilliseconds(...args: SetterArgs<"setUTCMilliseconds">): number {
    return this._syncWall(super.setUTCMilliseconds(...args));
  }

  /** date-fns makes its working copies through this: at the same offset. */
  [Symbol.for("constructDateFrom")](value: Date | number): ZirOffsetDate {
    return new ZirOffsetDate(+new Date(value), this.offset);
  }
}
