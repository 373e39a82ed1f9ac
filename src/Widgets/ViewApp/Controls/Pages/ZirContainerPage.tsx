import { createElement } from "react";
import type { ZirAliasIDMap } from "../../../../Hosts/ZirAliasIDs.ts";
import type { TZirScalablePage } from "../../../../Transfer/View/TZirScalablePage.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { containerScroll } from "./ZirContainerScroll.ts";
import { zirPageElement } from "./ZirPageElement.ts";
import { ZirPageSwitcher } from "./ZirPageSwitcher.tsx";
import { pageTransition } from "./ZirPageTransitions.ts";

export interface ZirContainerPageProps {
  /** The container: its size, "TextAlign", "animationType" and "animationTime", and its hash as the switch key. */
  widget: ZirWidgetControl;
  scaled: TZirScalablePage;
  aliasIDs: ZirAliasIDMap | null;
  /** A new key builds the page's controls afresh. */
  pageKey: string;
  sender: string;
}

/** The page of a container in its scrolling box, switched in with the container's transition. */
export function ZirContainerPage(props: ZirContainerPageProps) {
  const { widget, scaled } = props;
  const control = widget.control;
  const [width, height] = [control.width * control.zoom, control.height * control.zoom];
  const scroll = containerScroll(
    control.textAlign ?? 0,
    { width: scaled.pageWidthZoomed, height: scaled.pageHeightZoomed },
    { width, height },
  );
  const box = (
    <div style={{ width, height, ...scroll }}>
      {createElement(zirPageElement.get(), { key: props.pageKey, scaled, aliasIDs: props.aliasIDs, fillSpace: false })}
    </div>
  );
  const animationType = widget.getWidgetParamInt("animationType", 0);
  if (animationType === 0) return box;
  return (
    <ZirPageSwitcher
      childKey={control.paramHash ?? ""}
      keyframes={pageTransition(animationType, props.sender)}
      duration={widget.getWidgetParamInt("animationTime", 500)}
    >
      {box}
    </ZirPageSwitcher>
  );
}
