/*
 * Turns one build's track angles and a control's look into canvas strokes. Painting first fixes
 * the centre, then takes one of two routes: a single colour ramp, or plain arcs followed by the
 * association sections; both finish with the ticks, so these lie on top. Angles stay in the
 * track's own measure until just before a stroke, where they are shifted to canvas angles.
 * Splitting into sections and placing ticks is left to helpers, which receive the same thumb
 * angles as the track so that the active parts agree.
 */
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import type { ZirStrokeCap } from "../../../../../Hosts/ZirPaint.ts";
import type { ZirRect } from "../../../../../Hosts/ZirRect.ts";
import { ZirWidgetHost } from "../../../../../Hosts/ZirWidgetHost.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { isSingleHandler, type CircularSliderMode } from "./CircularSliderMode.ts";
import { applyPaint } from "../../Utils/ZirCanvasPaint.ts";
import { strokeArc, type ZirCircleCanvas } from "./ZirCircleCanvas.ts";
import type { ZirCircleSliderLook } from "./ZirCircleSliderLook.ts";
import { canvasAngle } from "./ZirCircleSliderThumbPainter.ts";
import { ZirCircleSliderUtils, type ZirPoint } from "./ZirCircleSliderUtils.ts";
import { circleTicks } from "./ZirCircleTicks.ts";
import { sectionArcs } from "./ZirTrackSections.ts";

/** The track colours of the colour sliders: the component itself, and a half-transparent one. */
const COMPONENT_COLORS: Record<string, readonly [TZirColor, TZirColor]> = {
  "RGB.R": [TZirColor.fromRGB(255, 0, 0), TZirColor.fromARGB(127, 255, 0, 0)],
  "RGB.G": [TZirColor.fromRGB(0, 255, 0), TZirColor.fromARGB(127, 0, 255, 0)],
  "RGB.B": [TZirColor.fromRGB(0, 0, 255), TZirColor.fromARGB(127, 0, 0, 255)],
};

/** The paint data of one build that the track is drawn from. */
export interface ZirTrackGeometry {
  readonly mode: CircularSliderMode;
  /**
   * Radius of the line the strokes are centred on: half of each stroke's width, and half of each
   * tick, lies on either side of it.
   */
  readonly trackRadius: number;
  readonly min: number;
  readonly max: number;
  /**
   * In radians clockwise from six o'clock, like the other angles here. A sector may start at any
   * offset; a full circle runs from 0 to 2π.
   */
  readonly trackStartAngle: number;
  readonly divisions: number | null;
  readonly trackEndAngle: number;
  /**
   * Used with two thumbs only; for one thumb the painter puts the track's start in its place.
   */
  readonly lowerAngle: number;
  readonly upperAngle: number;
}

/**
 * Paints the track of a round slider: split at the thumbs into active and inactive parts, or in the
 * active colour alone, or as a colour ramp for a colour slider; then the sections coloured by the
 * associations and the ticks.
 */
export class ZirCircleSliderTrackPainter {
  /**
   * Set at the start of each paint; the arcs, the gradient square and the ticks are all placed
   * from it, so the other paint methods rely on that having run.
   */
  center: ZirPoint = { x: 0, y: 0 };

  constructor(
    private readonly _look: ZirCircleSliderLook,
    private readonly _geometry: ZirTrackGeometry,
  ) {}

  private get _twoThumbs(): boolean {
    return !isSingleHandler(this._geometry.mode);
  }

  /** In one-thumb modes the lower angle is the track's start. */
  private get _lowerAngle(): number {
    return this._twoThumbs ? this._geometry.lowerAngle : this._geometry.trackStartAngle;
  }

  private get _cap(): ZirStrokeCap {
    return this._look.trackEdgesRounded ? "round" : "butt";
  }

  paint(canvas: ZirCircleCanvas, size: number): void {
    this.center = { x: size / 2, y: size / 2 };
    // Type 2 means a ramp only on a colour slider; on other sliders it falls through to the split
    // track.
    if (this._look.isRGBSlider && this._look.trackType === 2) this.paintAuto(canvas);
    else this.paintCustom(canvas);
  }

  paintCustom(canvas: ZirCircleCanvas): void {
    const look = this._look;
    const { trackStartAngle: start, trackEndAngle: end, upperAngle: upper } = this._geometry;
    const lower = this._lowerAngle;
    const reverse = look.reverseColors;
    const [activeSize, inactiveSize] = [look.trackSizeActive, look.trackSizeInactive];
    // From here on "active" means the stretch up to the thumb, or between two thumbs, whatever it
    // looks like: sizes 12 and 8 become widths 8 and 12 when reversed.
    const [activeWidth, inactiveWidth] = reverse ? [inactiveSize, activeSize] : [activeSize, inactiveSize];
    const view = ZirCurrentView.view;
    // A component without an entry in the table gives undefined, and the view's colours then serve
    // as defaults.
    const [activeDefault, inactiveDefault] = (look.isRGBSlider && COMPONENT_COLORS[look.colorComponent]) || [
      view.circleTrackColorActive,
      view.circleTrackColorInactive,
    ];
    const [activeName, inactiveName] = ["trackColorActive", "trackColorInactive"];
    // Name and default are swapped as a pair, so a control that sets neither colour still gets the
    // traded look.
    const active = reverse ? look.color(inactiveName, inactiveDefault) : look.color(activeName, activeDefault);
    const inactive = reverse ? look.color(activeName, activeDefault) : look.color(inactiveName, inactiveDefault);
    const rect = this._rect();
    const arc = (color: TZirColor, reversed: boolean, from: number, to: number, width: number) =>
      this._drawArcGradient(canvas, rect, color, reversed, canvasAngle(from), to - from, width);

    // One unbroken arc, with the thumbs ignored.
    if (look.trackType === 1) arc(active, false, start, end, activeWidth);
    else if (this._twoThumbs) {
      // Later arcs cover earlier ones, which shows with round caps: at the upper thumb the
      // inactive arc's cap lies over the active arc's end.
      arc(inactive, true, start, lower, inactiveWidth);
      arc(active, false, lower, upper, activeWidth);
      arc(inactive, false, upper, end, inactiveWidth);
    } else {
      arc(active, false, start, upper, activeWidth);
      arc(inactive, false, upper, end, inactiveWidth);
    }
    // The widths passed on are already traded for a reversed slider, so sections match the track
    // beneath them.
    this._paintTrackAssociations(canvas, activeWidth, inactiveWidth);
    this._paintTicks(canvas);
  }

  /** A colour slider's ramp: the colours its component runs through at the variable's colour. */
  paintAuto(canvas: ZirCircleCanvas): void {
    const look = this._look;
    const { trackStartAngle: start, trackEndAngle: end, trackRadius } = this._geometry;
    const value = ZirWidgetHost.instance.getObject(TZirSnapshot.instance, look.control).valueInt;
    const colors = ZirColorHost.getColorArrayFromInt(value, look.colorComponent);
    const [from, to] = [canvasAngle(start), canvasAngle(end)];
    // The end angle goes in before the start angle, here and in the other gradient call; the two
    // are easy to swap unnoticed.
    const paint = ZirColorHost.getSweepGradientPaintFromColors(
      colors,
      this._rect(),
      this._cap,
      to,
      from,
      look.trackSizeActive,
    );
    strokeArc(canvas, this.center, trackRadius, from, to - from, paint);
    this._paintTicks(canvas);
  }

  _paintTrackAssociations(canvas: ZirCircleCanvas, activeWidth: number, inactiveWidth: number): void {
    const geometry = this._geometry;
    const look = this._look;
    const arcs = sectionArcs(look.control.associations, {
      min: geometry.min,
      max: geometry.max,
      trackStart: geometry.trackStartAngle,
      trackEnd: geometry.trackEndAngle,
      lowerAngle: this._lowerAngle,
      upperAngle: geometry.upperAngle,
      activeWidth,
      inactiveWidth,
      rounded: look.trackEdgesRounded,
    });
    // A reversed slider shows its values mirrored across the sector, and so its sections.
    const mirror = geometry.trackStartAngle + geometry.trackEndAngle;
    for (const arc of arcs) {
      // Mirroring turns an arc's end into its start, so the sweep is subtracted too. On a sector
      // from 45° to 315° the sum is 360°: an arc at 180° sweeping 135° moves to 45° and ends at
      // 180°.
      const from = look.reverseDirection ? mirror - arc.from - arc.sweep : arc.from;
      const paint = ZirColorHost.getPaintFromTransfer(arc.color, arc.round ? "round" : "butt", arc.width);
      strokeArc(canvas, this.center, geometry.trackRadius, canvasAngle(from), arc.sweep, paint);
    }
  }

  _paintTicks(canvas: ZirCircleCanvas): void {
    const look = this._look;
    const g = this._geometry;
    const ticks = circleTicks(look, {
      min: g.min,
      max: g.max,
      divisions: g.divisions,
      trackRadius: g.trackRadius,
      trackStart: g.trackStartAngle,
      trackEnd: g.trackEndAngle,
      lowerAngle: this._lowerAngle,
      upperAngle: g.upperAngle,
      twoThumbs: this._twoThumbs,
    });
    // Follows the traded track colours, so ticks keep their contrast with the stretch they stand
    // on.
    const reverse = look.reverseColors;
    const [activeColor, inactiveColor] = reverse
      ? [look.tickColorInactive, look.tickColorActive]
      : [look.tickColorActive, look.tickColorInactive];
    // A height of 10 at radius 90 gives a line from radius 85 to 95.
    const half = look.tickHeight / 2;
    for (const tick of ticks) {
      const at = (radius: number) =>
        ZirCircleSliderUtils.radiansToCoordinates(this.center, canvasAngle(tick.angle), radius);
      this._paintLines(
        canvas,
        at(g.trackRadius - half),
        at(g.trackRadius + half),
        tick.active ? activeColor : inactiveColor,
      );
    }
  }

  _paintLines(canvas: ZirCircleCanvas, inner: ZirPoint, outer: ZirPoint, color: TZirColor): void {
    // Flat ends keep the line at exactly the tick's height; a round cap would lengthen it by the
    // tick's width.
    const paint = ZirColorHost.getPaintFromTransfer(color, "butt", this._look.tickWidth);
    applyPaint(canvas, paint);
    // A new path for each tick; otherwise every stroke would redraw the earlier ticks in the
    // current colour.
    canvas.beginPath();
    canvas.moveTo(inner.x, inner.y);
    canvas.lineTo(outer.x, outer.y);
    canvas.stroke();
  }

  /** A stroked arc in the record's colour, or along its colours from the arc's start to its end. */
  _drawArcGradient(
    canvas: ZirCircleCanvas,
    rect: ZirRect,
    color: TZirColor,
    reversed: boolean,
    startAngle: number,
    sweep: number,
    width: number,
  ): void {
    // A thumb resting on an end of the track leaves an empty stretch, for which no gradient is
    // built.
    if (sweep === 0) return;
    const paint = ZirColorHost.getSweepGradientPaintFromTransfer(
      color,
      rect,
      reversed,
      this._cap,
      startAngle + sweep,
      startAngle,
      width,
    );
    strokeArc(canvas, this.center, this._geometry.trackRadius, startAngle, sweep, paint);
  }

  /**
   * The square around the track's centre line, which the gradients are laid out in: 10 to 190 on
   * both axes for size 200 and radius 90.
   */
  private _rect(): ZirRect {
    const r = this._geometry.trackRadius;
    return { left: this.center.x - r, top: this.center.y - r, width: 2 * r, height: 2 * r };
  }
}
