import { TZirSnapshot } from "../TZirSnapshot.ts";
import type { TZirProfile } from "../TZirProfile.ts";
import { ZirChartUtils } from "./ZirChartUtils.ts";

/** A profile of type 0, or none at all, scales a boolean band rather than a value axis. */
export function isBooleanProfile(name: string): boolean {
  return TZirSnapshot.instance.getProfileByName(name).type === 0;
}

/** One value axis of a chart: shared by the datasets whose axis name it carries. */
export class TZirChartConfigAxis {
  name = "";
  side = "left";
  profileName = "";
  title = "";
  /** Computed from the archive data; null until then. */
  rangeMin: number | null = null;
  rangeMax: number | null = null;
  hasBars = false;
  isStacked = false;

  get profile(): TZirProfile {
    return TZirSnapshot.instance.getProfileByName(this.profileName);
  }

  get isBoolean(): boolean {
    return isBooleanProfile(this.profileName);
  }

  get minimum(): number {
    return this.isBoolean ? (this.rangeMin ?? 0) : this.profile.minValue;
  }

  get maximum(): number {
    return this.isBoolean ? (this.rangeMax ?? 1) : this.profile.maxValue;
  }

  /** The lower bound drawn: the data range rounded with a margin, the profile's minimum before data came. */
  get visibleMinimum(): number | null {
    if (this.isBoolean) return this.rangeMin;
    if (this.rangeMin === null) return this.minimum;
    return ZirChartUtils.getRoundedAxisValue(false, this.rangeMin, this.rangeMax ?? this.rangeMin);
  }

  get visibleMaximum(): number | null {
    if (this.isBoolean) return this.rangeMax;
    if (this.rangeMax === null) return this.maximum;
    return ZirChartUtils.getRoundedAxisValue(true, this.rangeMin ?? this.rangeMax, this.rangeMax);
  }
}
