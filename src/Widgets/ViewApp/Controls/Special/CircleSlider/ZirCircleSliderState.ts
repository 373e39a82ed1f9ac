import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { isSectorMode, isSingleHandler, shouldCountLaps } from "./CircularSliderMode.ts";
import type { SlidingState } from "./SlidingState.ts";
import type { ZirCircleSlider } from "./ZirCircleSlider.ts";
import { ZirCircleSliderLook } from "./ZirCircleSliderLook.ts";
import { calculateLapsForDoubleHandler, calculateLapsForSingleHandler } from "./ZirCircleSliderLaps.ts";
import type { ZirTrackGeometry } from "./ZirCircleSliderTrackPainter.ts";
import { ZirCircleSliderThumbPainter } from "./ZirCircleSliderThumbPainter.ts";
import { ZirCircleSliderUtils, type ZirPoint } from "./ZirCircleSliderUtils.ts";

const TURN = 2 * Math.PI;
const { coordinatesToRadians, isPointAlongCircle, isPointInsideCircle } = ZirCircleSliderUtils;

/** An angle reduced into [0, 2π). */
const reduced = (angle: number): number => ((angle % TURN) + TURN) % TURN;

/**
 * The round slider's geometry and drag: the paint data of the values it was given, which thumb a
 * press takes, and the values a pointer position gives. Angles are track angles: radians clockwise
 * from six o'clock. Positions are in the slider's own square.
 */
export class ZirCircleSliderState {
  lowerSelected = false;
  upperSelected = false;
  thumbPainter!: ZirCircleSliderThumbPainter;
  trackStartAngle = 0;
  trackEndAngle = 0;
  lowerAngle = 0;
  upperAngle = 0;
  selectionSweep = 0;
  trackRadius = 0;
  lastUpperValue = 0;
  lastLowerValue = 0;
  laps = 0;
  /** The screen the slider is shown on, handed on with every report. */
  context: ZirUiContext | null = null;
  slidingState: SlidingState = "none";
  private _thumbRadius = 0;
  private _differenceFromInitPoint = 0;
  private _look: ZirCircleSliderLook;

  constructor(private _widget: ZirCircleSlider) {
    this._look = new ZirCircleSliderLook(_widget.control);
    this._calculatePaintData();
  }

  get widget(): ZirCircleSlider {
    return this._widget;
  }

  /** What the track painter of this build draws from. */
  get trackGeometry(): ZirTrackGeometry {
    const { mode, min, max, divisions } = this._widget;
    const { trackRadius, trackStartAngle, trackEndAngle, lowerAngle, upperAngle } = this;
    return { mode, trackRadius, min, max, trackStartAngle, divisions, trackEndAngle, lowerAngle, upperAngle };
  }

  get thumbRadius(): number {
    return this._thumbRadius;
  }

  get isSingleHandler(): boolean {
    return isSingleHandler(this._widget.mode);
  }

  get shouldCountLaps(): boolean {
    return shouldCountLaps(this._widget.mode);
  }

  get isDiscrete(): boolean {
    const divisions = this._widget.divisions;
    return divisions !== null && divisions >= 1;
  }

  get dragging(): boolean {
    return this.lowerSelected || this.upperSelected;
  }

  /** A new configuration moves the thumbs only when a value or the size changed. */
  update(widget: ZirCircleSlider): void {
    const old = this._widget;
    this._widget = widget;
    this._look = new ZirCircleSliderLook(widget.control);
    if (old.lowerValue !== widget.lowerValue || old.upperValue !== widget.upperValue || old.size !== widget.size)
      this._calculatePaintData();
  }

  /** Whether the press takes the pointer: it lands on a thumb or, for one thumb, on the track. */
  onPanDown(point: ZirPoint): boolean {
    const painter = this.thumbPainter;
    this._differenceFromInitPoint = 0;
    if (this.isSingleHandler) {
      this.upperSelected = isPointAlongCircle(point, painter.center, this.trackRadius);
    } else {
      this.lowerSelected = isPointInsideCircle(point, painter.offsetLower, this._thumbRadius);
      if (!this.lowerSelected) this.upperSelected = isPointInsideCircle(point, painter.offsetUpper, this._thumbRadius);
      if (!this.dragging && isPointAlongCircle(point, painter.center, this.trackRadius)) this._selectStretch(point);
    }
    this.lastUpperValue = this._widget.upperValue;
    this.lastLowerValue = this._widget.lowerValue;
    if (this.dragging) this._handlePan(point, true, false);
    return this.dragging;
  }

  onPanUpdate(point: ZirPoint): void {
    if (this.dragging) this._handlePan(point, false, false);
  }

  onPanEnd(point: ZirPoint): void {
    if (this.dragging) this._handlePan(point, false, true);
    this.lowerSelected = this.upperSelected = false;
  }

  /** A cancelled pointer ends the drag as a release where the values last were. */
  onPanCancel(): void {
    if (this.dragging) this._report(this.lastLowerValue, this.lastUpperValue, false, true);
    this.lowerSelected = this.upperSelected = false;
  }

  _handlePan(point: ZirPoint, first: boolean, end: boolean): void {
    const widget = this._widget;
    const { min, max, lowerValue: lower, upperValue: upper } = widget;
    const theta = coordinatesToRadians(this.thumbPainter.center, point);
    // Reduced into one turn: a start past a quarter turn would otherwise count part of the track below 0.
    const a = reduced(this.trackStartAngle + Math.PI / 2 + theta);
    const along = TURN - a - this._differenceFromInitPoint;
    let v = this._discretize(min + ((max - min) * along) / (this.trackEndAngle - this.trackStartAngle));
    let [newLower, newUpper] = [lower, v];
    if (this.lowerSelected && this.upperSelected) {
      // The stretch keeps its length: at either end of the range both thumbs stop; in a sector's gap they stay.
      if (TURN - a > this.trackEndAngle - this.trackStartAngle) v = lower;
      else v = Math.min(Math.max(v, min), max - (upper - lower));
      [newLower, newUpper] = [v, v + upper - lower];
    } else if (this.lowerSelected) [newLower, newUpper] = [v, upper];

    if (newLower < min || newLower > max) newLower = this.lastLowerValue;
    if (newUpper < min || newUpper > max) newUpper = this.lastUpperValue;
    if (newLower > newUpper || newLower > upper || lower > newUpper)
      [newLower, newUpper] = [this.lastLowerValue, this.lastUpperValue];
    this._report(newLower, newUpper, first, end);
  }

  /** The nearest of the divisions' values, halves away from zero; a value outside the range stays. */
  _discretize(x: number): number {
    if (!this.isDiscrete) return x;
    const { min, max } = this._widget;
    const divisions = this._widget.divisions!;
    const f = (x - min) / (max - min);
    if (!(f >= 0 && f <= 1)) return x;
    return min + (Math.round(f * divisions) / divisions) * (max - min);
  }

  private _report(lower: number, upper: number, first: boolean, end: boolean): void {
    this.lastLowerValue = lower;
    this.lastUpperValue = upper;
    const callbacks = this._widget.callbacks;
    if (callbacks === null) return;
    const context = this.context;
    if (first) callbacks.onChangeStart(context, lower, upper, this.laps);
    callbacks.onChanged(context, lower, upper, this.laps);
    if (end) callbacks.onChangeEnd(context, lower, upper, this.laps);
  }

  /** A press on the track between two thumbs drags them both. */
  private _selectStretch(point: ZirPoint): void {
    const a = Math.PI / 2 + coordinatesToRadians(this.thumbPainter.center, point);
    const u = TURN - (a < 0 ? a + TURN : a);
    const into = reduced(u - this.lowerAngle);
    if (into <= 0 || into >= this.selectionSweep) return;
    this.lowerSelected = this.upperSelected = true;
    this._differenceFromInitPoint = into;
  }

  _calculatePaintData(): void {
    const widget = this._widget;
    const look = this._look;
    const sizes = [look.trackSizeActive, look.trackSizeInactive, look.thumbSizeInner, look.thumbSizeOuter];
    this._thumbRadius = Math.max(sizes[2]!, sizes[3]!) / 2;
    this.trackRadius = widget.size / 2 - Math.max(...sizes) / 2;
    if (isSectorMode(widget.mode)) {
      this.trackStartAngle = (look.trackDegreeStart / 360) * TURN;
      this.trackEndAngle = this.trackStartAngle + (look.trackDegreeRange / 360) * TURN;
    } else [this.trackStartAngle, this.trackEndAngle] = [0, TURN];

    const [previousLower, previousUpper] = [this.lowerAngle, this.upperAngle];
    const angleOf = (value: number) =>
      this.trackStartAngle +
      ((this.trackEndAngle - this.trackStartAngle) * (value - widget.min)) / (widget.max - widget.min);
    this.lowerAngle = angleOf(widget.lowerValue);
    this.upperAngle = angleOf(widget.upperValue);
    this.selectionSweep = this.upperAngle - this.lowerAngle;
    if (this.shouldCountLaps) this._countLaps(previousLower, previousUpper);
    this.thumbPainter = new ZirCircleSliderThumbPainter(
      look,
      widget.mode,
      this.trackRadius,
      this.lowerAngle,
      this.upperAngle,
      widget.size,
    );
  }

  private _countLaps(previousLower: number, previousUpper: number): void {
    const next: SlidingState = this.lowerAngle < this.upperAngle ? "endIsBiggerThanStart" : "endIsSmallerThanStart";
    if (this.isSingleHandler) {
      this.laps = calculateLapsForSingleHandler(this.slidingState, this.laps, this.upperAngle, previousUpper);
      this.slidingState = next;
    } else if (next !== this.slidingState) {
      this.laps = calculateLapsForDoubleHandler(
        this.slidingState,
        next,
        this.laps,
        this.lowerAngle,
        this.upperAngle,
        previousLower,
        previousUpper,
      );
      this.slidingState = next;
    }
  }
}
