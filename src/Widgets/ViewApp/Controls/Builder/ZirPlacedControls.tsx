import type { ZirPlacedElement } from "../../../../Hosts/ZirPlacedElement.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { zirControlRegistry } from "./ZirControlRegistry.ts";

type ZirPlacedControl = Extract<ZirPlacedElement, { kind: "control" }>;

/** One control at its place on the page area; another class at the same place gets a new state. */
function ZirPlacedControlBox({ placed }: { placed: ZirPlacedControl }) {
  const { controlClass, control, page } = placed.item;
  return (
    <div style={{ position: "absolute", left: placed.left, top: placed.top }} data-control-class={controlClass}>
      <ZirWidgetControlElement
        key={controlClass}
        widgetClass={zirControlRegistry[controlClass]}
        control={control}
        page={page}
        elementKey={placed.key}
      />
    </div>
  );
}

/**
 * The controls of a page's placed items, in the list's order: the later one lies above, so the
 * document order is the stacking order. Grid blocks and lines are the page's to draw.
 */
export function ZirPlacedControls({ placed }: { placed: readonly ZirPlacedElement[] }) {
  return placed.map((element) =>
    element.kind === "control" ? <ZirPlacedControlBox key={element.key} placed={element} /> : null,
  );
}

/** The controls of a page, for the page that loads them as a chunk of their own. */
export function drawPlacedControls(placed: readonly ZirPlacedElement[]) {
  return <ZirPlacedControls placed={placed} />;
}
