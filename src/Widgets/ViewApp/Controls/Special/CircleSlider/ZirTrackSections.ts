import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import type { TZirAssociation } from "../../../../../Transfer/View/TZirAssociation.ts";
import type { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";

/** An arc of a section in track angles, flat-ended unless it is a cap. */
export interface ZirSectionArc {
  readonly color: TZirColor;
  readonly from: number;
  readonly sweep: number;
  readonly width: number;
  readonly round: boolean;
}

/** Where the track lies, where its thumbs are, and how its sections look. */
export interface ZirSectionFrame {
  readonly min: number;
  readonly max: number;
  readonly trackStart: number;
  readonly trackEnd: number;
  readonly lowerAngle: number;
  readonly upperAngle: number;
  readonly activeWidth: number;
  readonly inactiveWidth: number;
  readonly rounded: boolean;
}

const START_CAP_SWEEP = 0.1;
const END_CAP_SWEEP = 0.001;

/**
 * The arcs of the sections that the associations colour, in painting order. Each association with a
 * colour covers its Value up to the next one's (the last one's up to the maximum); the list is taken
 * as it stands, from its end. A section is split at the thumbs: active between them, inactive
 * outside.
 */
export function sectionArcs(associations: readonly TZirAssociation[] | null, frame: ZirSectionFrame): ZirSectionArc[] {
  const arcs: ZirSectionArc[] = [];
  const { min, max, trackStart, trackEnd, lowerAngle: lower, upperAngle: upper } = frame;
  const angleOf = (value: number) => trackStart + ((trackEnd - trackStart) * (value - min)) / (max - min);
  let c = max;
  let endCapDrawn = false;
  for (let index = (associations?.length ?? 0) - 1; index >= 0; index--) {
    const association = associations![index]!;
    const value = association.valueDbl();
    const color = association.backColor;
    if (value >= max || !ZirColorHost.isUsable(color)) continue;
    const e = Math.max(value, min);
    const [f, r] = [angleOf(e), angleOf(c)];
    const piece = (from: number, to: number, active: boolean) =>
      arcs.push({
        color,
        from,
        sweep: to - from,
        width: active ? frame.activeWidth : frame.inactiveWidth,
        round: false,
      });
    if (frame.rounded && index === 0 && value <= min) {
      const inactive = (lower > trackStart && upper > trackStart) || upper === trackStart;
      arcs.push({ color, from: lower, sweep: START_CAP_SWEEP, width: widthOf(frame, !inactive), round: true });
    }
    if (frame.rounded && !endCapDrawn) {
      const inactive = lower < trackEnd && upper < trackEnd;
      arcs.push({ color, from: r, sweep: END_CAP_SWEEP, width: widthOf(frame, !inactive), round: true });
      endCapDrawn = true;
    }
    if (r <= lower || f >= upper) piece(f, r, false);
    else if (f >= lower && r <= upper) piece(f, r, true);
    else if (f < lower && r > upper) {
      piece(f, lower, false);
      piece(lower, upper, true);
      piece(upper, r, false);
    } else if (f < lower) {
      piece(f, lower, false);
      piece(lower, r, true);
    } else {
      piece(f, upper, true);
      piece(upper, r, false);
    }
    c = e;
  }
  return arcs;
}

const widthOf = (frame: ZirSectionFrame, active: boolean): number => (active ? frame.activeWidth : frame.inactiveWidth);
