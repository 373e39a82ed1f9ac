import type { ZirPopupFrame } from "../../../Hosts/ZirPopupFrame.ts";
import { suppressTapMouseEvents } from "../../suppressTapMouseEvents.ts";
import styles from "./ZirOverlay.module.css";

interface ZirTapCatchersProps {
  frame: ZirPopupFrame;
  screenWidth: number;
  availableHeight: number;
  onOutside(): void;
}

/**
 * Four transparent areas above, left of, right of and below an open frame. They react to the first
 * touch, so that the press which closes the frame does not go on to a control under it, nor does
 * the click a finger's tap ends with, once they are gone.
 */
export function ZirTapCatchers({ frame, screenWidth, availableHeight, onOutside }: ZirTapCatchersProps) {
  const { left, top, width, height } = frame;
  const boxes = [
    { left: 1, top: 1, width: screenWidth, height: top },
    { left: 1, top, width: left, height },
    { left: left + width, top, width: screenWidth - width - left, height },
    { left: 1, top: top + height, width: screenWidth, height: availableHeight - top - height },
  ];
  return boxes.map((box, index) => (
    <div
      key={index}
      className={styles.catcher}
      data-catcher={index}
      style={{ ...box, width: Math.max(box.width, 0), height: Math.max(box.height, 0) }}
      onPointerDown={(event) => {
        event.preventDefault();
        suppressTapMouseEvents(event);
        onOutside();
      }}
    />
  ));
}
