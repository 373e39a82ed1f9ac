/** How many thumbs the round slider has, and whether its track is a whole circle or a sector. */
export type CircularSliderMode = "circular_single" | "circular_double" | "sector" | "range_sector";

export const isSingleHandler = (mode: CircularSliderMode): boolean => mode === "circular_single" || mode === "sector";

/** Only the whole-circle modes count the turns a thumb makes past the track's start. */
export const shouldCountLaps = (mode: CircularSliderMode): boolean =>
  mode === "circular_single" || mode === "circular_double";

export const isSectorMode = (mode: CircularSliderMode): boolean => mode === "sector" || mode === "range_sector";
