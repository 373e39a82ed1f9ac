import type { ZirControlClass } from "./ZirControlClass.ts";
import { hitAreas, type ZirTouchBox } from "./ZirHitAreas.ts";
import type { ZirPlacedElement } from "./ZirPlacedElement.ts";
import type { ZirRect } from "./ZirRect.ts";

type ZirPlacedControl = Extract<ZirPlacedElement, { kind: "control" }>;

/** The side of the painted check box at zoom 1; the control draws it scaled by its zoom. */
export const CHECK_BOX_SIDE = 18;

/** The controls that take no pointer anywhere: texts, pictures, shapes, bars and scales. */
const RESTING: ReadonlySet<ZirControlClass> = new Set<ZirControlClass>([
  "ZirImage",
  "ZirUrlImage",
  "ZirTxtLabel",
  "ZirVarLabel",
  "ZirMarquee",
  "ZirShapeLineH",
  "ZirShapeLineV",
  "ZirShapeRect",
  "ZirShapeCircle",
  "ZirShapeFlowLine",
  "ZirShapeFlowText",
  "ZirShadow",
  "ZirProgressbar",
  "ZirWidgetGauge",
]);

/** A box scaled about its centre. */
function centred(box: ZirRect, width: number, height: number): ZirRect {
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

/**
 * Where a control takes the pointer: the check box only on its painted square, the switch on its box
 * drawn scaled by the zoom once more, every other control on its box.
 */
function touchBoxOf({ left, top, item }: ZirPlacedControl): ZirTouchBox {
  const { width, height, zoom } = item.control;
  const box = { left, top, width: width * zoom, height: height * zoom };
  if (RESTING.has(item.controlClass)) return { box, target: null };
  if (item.controlClass === "ZirCheckBox")
    return { box, target: centred(box, CHECK_BOX_SIDE * zoom, CHECK_BOX_SIDE * zoom) };
  if (item.controlClass === "ZirSwitch") return { box, target: centred(box, box.width * zoom, box.height * zoom) };
  return { box, target: box };
}

/**
 * The hit area of each control of a page that takes the pointer on less than 44 × 44, by the
 * control's key, relative to its place on the page.
 */
export function placedHitAreas(placed: readonly ZirPlacedElement[]): ReadonlyMap<string, ZirRect> {
  const controls = placed.filter((element): element is ZirPlacedControl => element.kind === "control");
  const areas = hitAreas(controls.map(touchBoxOf));
  const byKey = new Map<string, ZirRect>();
  areas.forEach((area, index) => {
    const { key, left, top } = controls[index]!;
    if (area !== null) byKey.set(key, { ...area, left: area.left - left, top: area.top - top });
  });
  return byKey;
}
