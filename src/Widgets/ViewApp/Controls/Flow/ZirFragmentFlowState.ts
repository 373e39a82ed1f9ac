import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { colorsByPattern } from "../../../../Hosts/ZirColorPaints.ts";
import type { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirFlowController } from "./ZirFlowController.ts";
import {
  HORIZONTAL_CODES,
  isDiagonal,
  isStraight,
  TURNS_FROM_ENTRY,
  TURNS_FROM_EXIT,
  VERTICAL_CODES,
} from "./ZirFlowDirections.ts";
import type { ZirBoxFraction, ZirFlowGradient } from "./ZirFlowGradient.ts";
import { sameFlowInputs, type ZirFlowInputs } from "./ZirFlowInputs.ts";

/** The cycle of a line whose cycle time comes to nothing. */
const SHORTEST_CYCLE = 100;
/** Up to this share a value counts as no flow: no arrow heads. */
const NO_FLOW = 0.01;

const GRADIENT_ENDS: readonly (readonly [ReadonlySet<number>, ZirBoxFraction, ZirBoxFraction])[] = [
  [HORIZONTAL_CODES, [-1, 0], [1, 0]],
  [VERTICAL_CODES, [0, -1], [0, 1]],
  [TURNS_FROM_EXIT, [1, 1], [-1, -1]],
];
const OTHER_ENDS: readonly [ZirBoxFraction, ZirBoxFraction] = [
  [-1, -1],
  [1, 1],
];

/**
 * The geometry of one flow line, worked out from its inputs when they change and never per frame:
 * the route code and the turn it is drawn with, the arrow heads, the cut radius, and the speed,
 * spacing and size of its dots as the value scales them. It drives the clock of its dots.
 */
export class ZirFragmentFlowState {
  flowDirection = 0;
  rotateRad = 0;
  animationDistance = 0;
  animation = false;
  animationSize = 0;
  /** Milliseconds of one run of the dots. */
  cycleTime = SHORTEST_CYCLE;
  lineOffset = 0;
  lineRadius = 0;
  arrowLen = 0;
  arrowSize = 0;
  arrowStart = false;
  arrowEnd = false;
  private _inputs: ZirFlowInputs;

  constructor(
    inputs: ZirFlowInputs,
    private readonly _controller: ZirFlowController,
  ) {
    this._inputs = inputs;
    this.init();
  }

  get inputs(): ZirFlowInputs {
    return this._inputs;
  }

  /** The update step: takes new inputs and works the geometry out again only when one changed. */
  update(inputs: ZirFlowInputs): boolean {
    if (sameFlowInputs(this._inputs, inputs)) return false;
    this._inputs = inputs;
    this.init();
    return true;
  }

  init(): void {
    const inputs = this._inputs;
    const { width, height, lineWidth } = inputs;
    this.arrowLen = Math.min(inputs.arrowLen, height, width);
    this.arrowSize = Math.min(Math.max(inputs.arrowSize, lineWidth), height, width);
    this.animationDistance = inputs.animationSize + this.getAnimationSpace() + inputs.animationLen;
    this.animation = inputs.animationType !== 0 && (inputs.animationColor.A ?? 255) >= 1;
    this.animationSize = this.getAnimationSize();
    this.lineOffset = Math.max(this.arrowSize / 2, this.animationSize / 2);
    this._initDirection();
    this.cycleTime = this.getAnimationSpeed();
    this._runController();
    this.arrowStart = this.getArrowStart();
    this.arrowEnd = this.getArrowEnd();
    if (Math.abs(inputs.valuePercentage) <= NO_FLOW) [this.arrowStart, this.arrowEnd] = [false, false];
    if (inputs.valuePercentage < 0) [this.arrowStart, this.arrowEnd] = [this.arrowEnd, this.arrowStart];
    if (!this.arrowStart && !this.arrowEnd) this.arrowLen = 1;
    this.lineRadius = this.getLineRadius();
  }

  /** Where the dots are within one dot distance: backwards for a negative flow. */
  progress(value: number): number {
    return this._inputs.valuePercentage < 0 ? 1 - value : value;
  }

  /** Types 2 and 6 once, type 4 twice by the falling factor; never below the shortest cycle. */
  getAnimationSpeed(): number {
    const { animationSpeed: cycle, animationType: type } = this._inputs;
    if (cycle <= 0) return SHORTEST_CYCLE;
    const falling = this._fallingFactor();
    let speed = cycle;
    if (type === 2 || type === 6 || type === 4) speed = Math.trunc(cycle * falling);
    if (type === 4) speed = Math.trunc(speed * falling);
    return speed <= 0 ? SHORTEST_CYCLE : speed;
  }

  getAnimationSpace(): number {
    const { animationSpace: space, animationType: type } = this._inputs;
    return type === 3 || type === 4 ? space * this._fallingFactor() : space;
  }

  getAnimationSize(): number {
    const { animationSize: size, animationType: type, width, height } = this._inputs;
    const fitted = Math.min(size, height, width);
    return type === 5 || type === 6 ? fitted * this._risingFactor() : fitted;
  }

  /** At the route's start; only the turns drawn from the flow's exit have one. */
  getArrowStart(): boolean {
    const { lineArrow, lineWidth: w, width, height } = this._inputs;
    const [s, l] = [this.arrowSize, this.arrowLen];
    return lineArrow && TURNS_FROM_EXIT.has(this.flowDirection) && width > (s - w) / 2 + l + w && s < height;
  }

  getArrowEnd(): boolean {
    const { lineArrow, lineWidth: w, width, height } = this._inputs;
    if (!lineArrow) return false;
    const [s, l, code] = [this.arrowSize, this.arrowLen, this.flowDirection];
    if (TURNS_FROM_ENTRY.has(code)) return height > (s - w) / 2 + l + w && s < width;
    if (HORIZONTAL_CODES.has(code)) return l < width && s < height;
    if (VERTICAL_CODES.has(code)) return l < height && s < width;
    return false;
  }

  /** A turn's radius cut so that it fits beside the heads, but never below half the line width. */
  getLineRadius(): number {
    const { lineRadius, lineWidth: w, width, height } = this._inputs;
    if (isStraight(this.flowDirection)) return lineRadius;
    const overhang = (this.arrowSize - w) / 2;
    let radius = Math.min(lineRadius, width - w - overhang, height - w - overhang);
    if (this.arrowStart) radius = Math.min(radius, width - this.arrowLen - w - overhang);
    else if (this.arrowEnd) radius = Math.min(radius, height - this.arrowLen - w - overhang);
    return Math.max(radius, w / 2);
  }

  /** The record's two colours by its pattern, along the route; backwards for a negative flow. */
  getGradient(code: number, color: TZirColor): ZirFlowGradient {
    const colors = colorsByPattern(color.Pattern, ZirColorHost.getColor(color), ZirColorHost.getColor2(color));
    const row = GRADIENT_ENDS.find(([codes]) => codes.has(code));
    const [begin, end] = row === undefined ? OTHER_ENDS : [row[1], row[2]];
    const forwards = this._inputs.valuePercentage >= 0;
    return { begin: forwards ? begin : end, end: forwards ? end : begin, colors };
  }

  /** A diagonal is drawn straight across or down, turned onto the box's diagonal less the offset. */
  private _initDirection(): void {
    const { direction: code, width, height } = this._inputs;
    this.flowDirection = code;
    this.rotateRad = 0;
    if (!isDiagonal(code)) return;
    const offset = this.lineOffset;
    if (height > width) {
      const t = Math.atan((width - offset) / height);
      this.rotateRad = [-t, Math.PI - t, t + Math.PI, t][code - 40]!;
      this.flowDirection = 22;
    } else {
      const t = Math.atan((height - offset) / width);
      this.rotateRad = [t, t + Math.PI, -t, Math.PI - t][code - 40]!;
      this.flowDirection = 2;
    }
  }

  private _runController(): void {
    if (!this.animation) {
      if (this._controller.isRunning) this._controller.stop();
      return;
    }
    if (this._controller.period !== this.cycleTime || !this._controller.isRunning)
      this._controller.repeat(this.cycleTime);
  }

  /** Scale factors of the value, 1 where a cycle time of nothing leaves nothing to scale by. */
  private _fallingFactor(): number {
    return this._factor(100 - Math.abs(this._inputs.valuePercentage));
  }

  private _risingFactor(): number {
    return this._factor(Math.abs(this._inputs.valuePercentage));
  }

  private _factor(share: number): number {
    const { animationSpeed: cycle, animationLowerBound: lowerBound } = this._inputs;
    if (cycle <= 0) return 1;
    const lowest = Math.trunc((cycle * lowerBound) / 100);
    return (lowest + ((cycle - lowest) * share) / 100) / cycle;
  }
}
