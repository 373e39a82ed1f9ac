/** Points per block of the finest level, and blocks per block of the next level up. */
export const BLOCK = 32;

const made = new WeakMap<readonly (number | null)[], readonly ZirValueBlocks[]>();

/**
 * The smallest and largest value of each run of `size` points of a series, so that a search for
 * the point nearest to a pixel passes a whole block that cannot come near enough. A series has levels of them, `BLOCK` points a block, then `BLOCK`
 * blocks of those and so on, made once per list of values, when first asked for.
 */
export class ZirValueBlocks {
  private constructor(
    readonly size: number,
    readonly min: Float64Array,
    readonly max: Float64Array,
  ) {}

  /** The levels of the values, the widest blocks first, up to a level of `BLOCK` blocks or fewer. */
  static levels(values: readonly (number | null)[]): readonly ZirValueBlocks[] {
    const known = made.get(values);
    if (known !== undefined) return known;
    const levels = [ZirValueBlocks._finest(values)];
    for (let level = levels[0]!; level.min.length > BLOCK; level = levels[0]!) levels.unshift(level._wider());
    made.set(values, levels);
    return levels;
  }

  private static _finest(values: readonly (number | null)[]): ZirValueBlocks {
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
    return new ZirValueBlocks(BLOCK, min, max);
  }

  /** The level above: each block takes `BLOCK` of these. */
  private _wider(): ZirValueBlocks {
    const count = Math.ceil(this.min.length / BLOCK);
    const min = new Float64Array(count).fill(Infinity);
    const max = new Float64Array(count).fill(-Infinity);
    for (let k = 0; k < this.min.length; k++) {
      const b = (k / BLOCK) | 0;
      if (this.min[k]! < min[b]!) min[b] = this.min[k]!;
      if (this.max[k]! > max[b]!) max[b] = this.max[k]!;
    }
    return new ZirValueBlocks(this.size * BLOCK, min, max);
  }

  get count(): number {
    return this.min.length;
  }

  /** Whether the block has no value. */
  empty(block: number): boolean {
    return this.max[block]! < this.min[block]!;
  }
}
