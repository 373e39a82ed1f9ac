import { createElement } from "react";
import type { ZirAliasIDMap } from "../../../../Hosts/ZirAliasIDs.ts";
import type { TZirScalablePage } from "../../../../Transfer/View/TZirScalablePage.ts";
import { containerScroll } from "./ZirContainerScroll.ts";
import { zirPageElement } from "./ZirPageElement.ts";
import { ZirPageSwitcher } from "./ZirPageSwitcher.tsx";
import { pageTransition } from "./ZirPageTransitions.ts";

export interface ZirContainerPageProps {
  scaled: TZirScalablePage;
  aliasIDs: ZirAliasIDMap | null;
  /** A new key builds the page's controls afresh. */
  pageKey: string;
  width: number;
  height: number;
  textAlign: number;
  /** "animationType" and "animationTime"; the switch key is the container's parameter hash. */
  animationType: number;
  animationTime: number;
  switchKey: string;
  sender: string;
}

/** The page of a container in its scrolling box, switched in with the container's transition. */
export function ZirContainerPage(props: ZirContainerPageProps) {
  const { scaled, width, height } = props;
  const scroll = containerScroll(
    props.textAlign,
    { width: scaled.pageWidthZoomed, height: scaled.pageHeightZoomed },
    { width, height },
  );
  const box = (
    <div
      style={{ width, height, ...scroll }}
      data-scroll={scroll.overflow ?? `${scroll.overflowX} ${scroll.overflowY}`}
    >
      {createElement(zirPageElement.get(), { key: props.pageKey, scaled, aliasIDs: props.aliasIDs, fillSpace: false })}
    </div>
  );
  if (props.animationType === 0) return box;
  return (
    <ZirPageSwitcher
      childKey={props.switchKey}
      keyframes={pageTransition(props.animationType, props.sender)}
      duration={props.animationTime}
    >
      {box}
    </ZirPageSwitcher>
  );
}
