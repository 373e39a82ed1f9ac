/*
 * Draws the texts around a schedule bar: the group's days, the hour scale and the caption of the
 * current time. All three take the bar's width in pixels and share one text style that neither
 * wraps nor overflows. The scale divides the width by fixed shares, while the current-time caption
 * gets its place from the minute hook and the measured text width, so it renders again when that
 * minute changes.
 */
import type { CSSProperties } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirLegendUtils } from "../Chart/ZirLegendUtils.ts";
import { nowCaptionBoxes } from "./ZirSchedulePlan.ts";
import { useHomeMinute } from "./useHomeMinute.ts";

/** The same in every language. */
const NOW_TEXT = "Jetzt";
/**
 * Widens the measured text by 5 percent, 40 becoming 42, because the shared style cuts off
 * whatever exceeds its box.
 */
const NOW_WIDTH_FACTOR = 1.05;

const textStyle = (color: ZirUIColor, fontSize: number): CSSProperties => ({
  color: ZirCssColor.rgba(color),
  fontSize,
  whiteSpace: "nowrap",
  overflow: "hidden",
});

/** The group's days, left-aligned. */
export function ZirScheduleDayCaption(props: { text: string; width: number; color: ZirUIColor; fontSize: number }) {
  return <div style={{ width: props.width, ...textStyle(props.color, props.fontSize) }}>{props.text}</div>;
}

/** "0", "6", "12", "18" and "24" with the suffix; the three inner ones stand over the bar's quarter lines. */
export function ZirScheduleHourScale(props: { width: number; color: ZirUIColor; fontSize: number; suffix: string }) {
  const { width, suffix } = props;
  // The shares add up to the whole width, 1/8 + 3 × 1/4 + 1/8. The box of 6 thus spans 1/8 to 3/8
  // and centres on 1/4; changing one share shifts the later labels off their lines.
  const box = (hour: number, share: number, textAlign: CSSProperties["textAlign"]) => (
    <div
      key={hour}
      style={{ flex: "none", width: width * share, textAlign, ...textStyle(props.color, props.fontSize) }}
    >
      {`${hour}${suffix}`}
    </div>
  );
  return (
    <div aria-hidden="true" style={{ display: "flex", width }}>
      {box(0, 1 / 8, "left")}
      {box(6, 1 / 4, "center")}
      {box(12, 1 / 4, "center")}
      {box(18, 1 / 4, "center")}
      {box(24, 1 / 8, "right")}
    </div>
  );
}

/** "Jetzt" under the now line, kept within the bar's width; it moves once a minute. */
export function ZirScheduleNowCaption(props: { width: number; color: ZirUIColor; fontSize: number }) {
  const captionWidth = ZirLegendUtils.getLegendWidthItem(NOW_TEXT, props.fontSize) * NOW_WIDTH_FACTOR;
  // The outer two widths become empty spacers, so the caption is placed by the flex row alone.
  const [left, caption, right] = nowCaptionBoxes(props.width, useHomeMinute(), captionWidth);
  return (
    <div data-now-caption="" style={{ display: "flex", width: props.width }}>
      <div style={{ flex: "none", width: left }} />
      <div style={{ flex: "none", width: caption, textAlign: "center", ...textStyle(props.color, props.fontSize) }}>
        {NOW_TEXT}
      </div>
      <div style={{ flex: "none", width: right }} />
    </div>
  );
}
