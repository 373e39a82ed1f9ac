/** Points per block. */
export const BLOCK = 32;

const made = new WeakMap<readonly (number | null)[], ZirValueBlocks>();

/**
 * The smallest and largest value of each run of `BLOCK` points of a series, so that a search for
 * the point nearest to a value passes a whole block whose values all lie too far. A block without
 * a value has none in reach. Made once per list of values, when first asked for.
 */
export class ZirValueBlocks {
  private constructor(
    readonly min: Float64Array,
    readonly max: Float64Array,
  ) {}

  static of(values: readonly (number | null)[]): ZirValueBlocks {
    const known = made.get(values);
    if (known !== undefined) return known;
    const count = Math.ceil(values.length / BLOCK);
    const min = new Float64Array(count).fill(Infinity);
    const max = new Float64Array(count).fill(-Infinity);
    for (let k = 0; k < values.length; k++) {
      const value = values[k];
      if (value === null || value === undefined) continue;
      const b = (k / BLOCK) | 0;
      if (value < min[b]!) min[b] = value;
      if (value > max[b]!) max[b] = value;
    }
    const blocks = new ZirValueBlocks(min, max);
    made.set(values, blocks);
    return blocks;
  }

  /** Whether no value of the block lies within the range. */
  outside(block: number, lo: number, hi: number): boolean {
    return this.max[block]! < lo || this.min[block]! > hi;
  }
}
