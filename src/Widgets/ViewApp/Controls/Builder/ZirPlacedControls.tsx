import { memo, useMemo, useState } from "react";
import type { ZirPlacedElement } from "../../../../Hosts/ZirPlacedElement.ts";
import { placedHitAreas } from "../../../../Hosts/ZirPlacedHitAreas.ts";
import type { ZirRect } from "../../../../Hosts/ZirRect.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { ZirControlLoadingBox } from "./ZirControlLoadingBox.tsx";
import { ZirHitArea } from "./ZirHitArea.tsx";
import { ZirHitTargetSlot } from "./ZirHitTargetSlot.ts";
import { useZirControlClass } from "./useZirControlClass.ts";
import { ZirHitTargetContext } from "./useZirHitTarget.ts";
import styles from "./ZirPlacedControls.module.css";

type ZirPlacedControl = Extract<ZirPlacedElement, { kind: "control" }>;

/**
 * One control at its place on the page area; another class at the same place gets a new state. A
 * small control's hit area lies under it. A class of fewer views shows the loading box until its
 * chunk has come.
 */
function ZirPlacedControlBox({ placed, hitArea }: { placed: ZirPlacedControl; hitArea: ZirRect | undefined }) {
  const { controlClass, control, page } = placed.item;
  const [slot] = useState(() => new ZirHitTargetSlot());
  const load = useZirControlClass(controlClass);
  return (
    <div className={styles.box} style={{ left: placed.left, top: placed.top }} data-control-class={controlClass}>
      {hitArea && <ZirHitArea slot={slot} area={hitArea} />}
      {/* Also without a hit area, so that the controls of a page inside this one do not reach this one's. */}
      <ZirHitTargetContext value={hitArea ? slot : null}>
        {load.kind === "ready" ? (
          <ZirWidgetControlElement
            key={controlClass}
            widgetClass={load.widgetClass}
            control={control}
            page={page}
            elementKey={placed.key}
          />
        ) : (
          <ZirControlLoadingBox control={control} page={page} failure={load.kind === "failed" ? load.text : null} />
        )}
      </ZirHitTargetContext>
    </div>
  );
}

/**
 * How many placed items share a group box. A control's change lays out the page's groups and its
 * own group's controls again, not every control of the page; with a tenth of 1,200 controls
 * changing, 16 a group took the least layout.
 */
const GROUP_SIZE = 16;

const ZirPlacedGroup = memo(function ZirPlacedGroup({
  group,
  hitAreas,
}: {
  group: readonly ZirPlacedElement[];
  hitAreas: ReadonlyMap<string, ZirRect>;
}) {
  return (
    <div className={styles.group}>
      {group.map((element) =>
        element.kind === "control" ? (
          <ZirPlacedControlBox key={element.key} placed={element} hitArea={hitAreas.get(element.key)} />
        ) : null,
      )}
    </div>
  );
});

/**
 * The controls of a page's placed items, in the list's order: the later one lies above, so the
 * document order is the stacking order. Grid blocks and lines are the page's to draw.
 */
export function ZirPlacedControls({ placed }: { placed: readonly ZirPlacedElement[] }) {
  const hitAreas = useMemo(() => placedHitAreas(placed), [placed]);
  const groups = useMemo(
    () =>
      Array.from({ length: Math.ceil(placed.length / GROUP_SIZE) }, (_, i) =>
        placed.slice(i * GROUP_SIZE, (i + 1) * GROUP_SIZE),
      ),
    [placed],
  );
  // By place: a control added or gone moves one control a group across its group's bound, which draws it anew.
  return groups.map((group, i) => <ZirPlacedGroup key={i} group={group} hitAreas={hitAreas} />);
}

/** The controls of a page, for the page that loads them as a chunk of their own. */
export function drawPlacedControls(placed: readonly ZirPlacedElement[]) {
  return <ZirPlacedControls placed={placed} />;
}
