/** The designer version that saved a view, as (major, minor, build), compared in that order. */
export class ZirViewCompatibility {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly build: number,
  ) {}

  /**
   * The first part that differs decides, and equal versions count as at least. So 6.3.0 passes for
   * 6.2.0 by its minor part, while 6.1.9 fails despite its higher build.
   */
  isAtLeast(major: number, minor: number, build: number): boolean {
    if (this.major !== major) return this.major > major;
    if (this.minor !== minor) return this.minor > minor;
    return this.build >= build;
  }

  /**
   * The major part is enough here, as no minor or build is asked for.
   */
  get isVersion60OrHigher(): boolean {
    return this.major >= 6;
  }

  get isVersion6015OrHigher(): boolean {
    return this.isAtLeast(6, 0, 15);
  }

  get isVersion6020OrHigher(): boolean {
    return this.isAtLeast(6, 0, 20);
  }

  get isVersion6100OrHigher(): boolean {
    return this.isAtLeast(6, 1, 0);
  }

  get isVersion6101OrHigher(): boolean {
    return this.isAtLeast(6, 1, 1);
  }

  get isVersion6102OrHigher(): boolean {
    return this.isAtLeast(6, 1, 2);
  }

  get isVersion6108OrHigher(): boolean {
    return this.isAtLeast(6, 1, 8);
  }

  get isVersion6109OrHigher(): boolean {
    return this.isAtLeast(6, 1, 9);
  }

  get isVersion6200orHigher(): boolean {
    return this.isAtLeast(6, 2, 0);
  }

  /**
   * For display and equality, not for ordering: as text "6.3.20" sorts before "6.3.3".
   */
  toString(): string {
    return `${this.major}.${this.minor}.${this.build}`;
  }
}
