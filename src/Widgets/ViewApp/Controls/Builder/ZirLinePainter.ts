/** A point of an outline, in the line's box: x to the right, y down. */
export type ZirPoint = readonly [x: number, y: number];

/** What a straight line with optional arrow heads is drawn from. */
export interface ZirLineInputs {
  /** The box: the length and the thickness, across or down. */
  readonly width: number;
  readonly height: number;
  readonly vertical: boolean;
  readonly arrowAtStart: boolean;
  readonly arrowAtEnd: boolean;
  readonly arrowLength: number;
  readonly arrowSize: number;
}

/**
 * The outline of a straight line from the top left of its box. Without arrows it is the box. With
 * one, a head of `across` wide and `along` deep closes each end that has an arrow; a head wider
 * than the thickness reaches beyond the box. A horizontal line's heads are as wide as the arrow
 * size and as deep as the arrow length, a vertical line's the other way round; a head is never
 * deeper than half the line.
 */
export class ZirLinePainter {
  readonly across: number;
  readonly along: number;

  constructor(readonly line: ZirLineInputs) {
    const length = line.vertical ? line.height : line.width;
    const thickness = line.vertical ? line.width : line.height;
    const width = line.vertical ? line.arrowLength : line.arrowSize;
    const depth = line.vertical ? line.arrowSize : line.arrowLength;
    this.across = Math.max(thickness, width);
    this.along = Math.min(depth, length / 2);
  }

  /** The closed outline, point by point. */
  outline(): ZirPoint[] {
    const { width, height, vertical, arrowAtStart, arrowAtEnd } = this.line;
    if (!arrowAtStart && !arrowAtEnd)
      return [
        [0, 0],
        [width, 0],
        [width, height],
        [0, height],
      ];
    const length = vertical ? height : width;
    const thickness = vertical ? width : height;
    const w = this.across;
    const a = this.along;
    const near = (w - thickness) / 2;
    const far = w - near;
    const half = length / 2;
    // Worked out along a horizontal line; a vertical one swaps the axes.
    const points: ZirPoint[] = [[half, far]];
    if (arrowAtStart) points.push([a, far], [a, w], [0, w / 2], [a, 0], [a, near]);
    else points.push([0, far], [0, near]);
    points.push([half, near]);
    if (arrowAtEnd)
      points.push([length - a, near], [length - a, 0], [length, w / 2], [length - a, w], [length - a, far]);
    else points.push([length, near], [length, far], [half, far]);
    return vertical ? points.map(([x, y]) => [y, x]) : points;
  }

  /** The outline as SVG path data. */
  pathData(): string {
    return `${this.outline()
      .map(([x, y], index) => `${index === 0 ? "M" : "L"}${x} ${y}`)
      .join(" ")} Z`;
  }
}
