/** The order of the two thumbs' angles at the last paint-data pass; "none" before the first one. */
export type SlidingState = "none" | "endIsBiggerThanStart" | "endIsSmallerThanStart";
