/** The most intervals between major ticks that a scale is given. */
const MAX_INTERVALS = 10;
const NICE_FACTORS = [1, 2, 5, 10];

/** The least of 1, 2 or 5 × 10ⁿ that splits the span into at most ten intervals. */
export function niceStep(span: number): number {
  if (!(span > 0) || !Number.isFinite(span)) return 1;
  const rough = span / MAX_INTERVALS;
  const power = 10 ** Math.floor(Math.log10(rough));
  const factor = NICE_FACTORS.find((f) => f * power >= rough - power * 1e-9) ?? 10;
  return factor * power;
}

/** The major tick values from the first multiple of the step at or above the minimum up to the maximum. */
export function majorTicks(min: number, max: number): number[] {
  const step = niceStep(max - min);
  const ticks: number[] = [];
  const first = Math.ceil(min / step - 1e-9) * step;
  for (let i = 0; first + i * step <= max + step * 1e-9; i++) ticks.push(roundTo(first + i * step, step));
  return ticks;
}

/** The value's text with no more decimals than the step has. */
export function tickText(value: number, min: number, max: number): string {
  const decimals = Math.max(0, -Math.floor(Math.log10(niceStep(max - min)) + 1e-9));
  return value.toFixed(decimals);
}

/** Cuts off the floating-point noise of a sum of steps. */
const roundTo = (value: number, step: number): number => {
  const decimals = Math.max(0, -Math.floor(Math.log10(step)) + 2);
  return Number(value.toFixed(decimals));
};
