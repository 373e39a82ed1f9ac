import { tzOffset } from "@date-fns/tz";

const DAY_MS = 86_400_000;
/** How many days either side of a time looked up are sampled, so that the times near it need no look-up. */
const REACH_DAYS = 3;
/** Stretches kept a zone; beyond them the oldest is dropped. */
const KEPT = 32;

/** Instants `from` to `to`, both included, at which the zone's offset is `offset`. */
interface ZirOffsetStretch {
  from: number;
  to: number;
  offset: number;
}

/**
 * The offsets of time zones as `tzOffset` gives them (minutes east of UTC), remembered by
 * stretches of constant offset so that a time near one looked up before asks no zone data. A
 * look-up samples the zone a day at a time for a few days either side and places the first change
 * it meets to the millisecond. That rests on one assumption: no zone changes its offset twice
 * within a day, so that two samples a day apart with the same offset have it all the time between.
 */
export class ZirZoneOffsets {
  private static readonly _stretches = new Map<string, ZirOffsetStretch[]>();

  /** NaN for a zone the platform lacks or a time outside dates. */
  static at(zone: string, ms: number): number {
    const stretches = ZirZoneOffsets._stretches.get(zone) ?? [];
    for (const stretch of stretches) if (stretch.from <= ms && ms <= stretch.to) return stretch.offset;
    const offset = offsetAt(zone, ms);
    if (Number.isNaN(offset)) return offset;
    stretches.push({ from: reach(zone, ms, offset, -DAY_MS), to: reach(zone, ms, offset, DAY_MS), offset });
    if (stretches.length > KEPT) stretches.shift();
    ZirZoneOffsets._stretches.set(zone, stretches);
    return offset;
  }
}

const offsetAt = (zone: string, ms: number): number => tzOffset(zone, new Date(ms));

/** The farthest instant up to `REACH_DAYS` days from `ms`, by steps of `step`, before the offset changes. */
function reach(zone: string, ms: number, offset: number, step: number): number {
  let held = ms;
  for (let day = 0; day < REACH_DAYS; day++) {
    const next = held + step;
    if (offsetAt(zone, next) !== offset) return lastHeld(zone, held, next, offset);
    held = next;
  }
  return held;
}

/** The instant nearest to `changed` at which `offset` still holds, from `held` where it does; one change lies between. */
function lastHeld(zone: string, held: number, changed: number, offset: number): number {
  while (Math.abs(changed - held) > 1) {
    const middle = held + Math.trunc((changed - held) / 2);
    if (offsetAt(zone, middle) === offset) held = middle;
    else changed = middle;
  }
  return held;
}
