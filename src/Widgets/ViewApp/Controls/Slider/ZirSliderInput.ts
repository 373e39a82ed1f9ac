/** Where a key press moves a value: a step, ten steps, or an end of the range; null for other keys. */
export function keyedValue(
  slider: { readonly min: number; readonly max: number; readonly keyStep: number; snap(value: number): number },
  value: number,
  key: string,
): number | null {
  const moves: Record<string, number> = {
    ArrowRight: value + slider.keyStep,
    ArrowUp: value + slider.keyStep,
    ArrowLeft: value - slider.keyStep,
    ArrowDown: value - slider.keyStep,
    PageUp: value + 10 * slider.keyStep,
    PageDown: value - 10 * slider.keyStep,
    Home: slider.min,
    End: slider.max,
  };
  const moved = moves[key];
  return moved === undefined ? null : slider.snap(moved);
}

/** The thumb a press at a value takes: the only one, or the nearer of two (the upper on a tie past both). */
export function nearestThumb(values: readonly number[], value: number): number {
  if (values.length < 2) return 0;
  const [lower = 0, upper = 0] = values;
  if (value <= lower) return 0;
  if (value >= upper) return 1;
  return value - lower < upper - value ? 0 : 1;
}

/** The values with one thumb moved; the two thumbs of a range slider never pass each other. */
export function withThumbValue(values: readonly number[], index: number, value: number): number[] {
  const next = [...values];
  const [lower, upper] = values;
  if (values.length === 2 && index === 0 && upper !== undefined) next[0] = Math.min(value, upper);
  else if (values.length === 2 && index === 1 && lower !== undefined) next[1] = Math.max(value, lower);
  else next[index] = value;
  return next;
}
