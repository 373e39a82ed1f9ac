/** The change-map keys of the cyclic ints, named as their data fields, in the order "ZIR_SetEventCyclic" takes them. */
export const CYCLIC_KEYS = [
  "cyclicDateType",
  "cyclicDateValue",
  "cyclicDateDay",
  "cyclicDateDayValue",
  "cyclicTimeType",
  "cyclicTimeValue",
] as const;
