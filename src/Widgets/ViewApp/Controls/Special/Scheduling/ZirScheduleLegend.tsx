/*
 * Renders the key to the bar's colours: a translated heading, then a row with a square and a name
 * for each entry of `event.data.scheduleActions`. An event without that list gets the heading
 * alone.
 */
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirColorUtils } from "../../../../../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirActionSquare } from "./ZirActionSquare.tsx";

/**
 * Edge of a colour square as a share of the font size: at font size 20 the square measures 0.8 *
 * 20 = 16.
 */
const SQUARE_SHARE = 0.8;

/** "Legend:" and each action of the server's event data with its colour square. */
export function ZirScheduleLegend(props: { event: ZirEvent; width: number; fontSize: number; color: ZirUIColor }) {
  const { fontSize } = props;
  // Shared by the heading and the action names. On the heading the padding counts into the fixed
  // width through `boxSizing`, so the row does not grow beyond `props.width`.
  const text = { color: ZirCssColor.rgba(props.color), fontSize, padding: 2 };
  return (
    <div data-legend="" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ width: props.width, boxSizing: "border-box", ...text }}>{ZirLang.trsl("Legend:")}</div>
      {(props.event.data.scheduleActions ?? []).map((action) => (
        <div key={action.id} style={{ display: "flex", alignItems: "center" }}>
          <span style={{ width: 6, flex: "none" }} />
          <ZirActionSquare
            size={SQUARE_SHARE * fontSize}
            color={ZirColorHost.getColor(ZirColorUtils.getTransferColorFromInt(action.color))}
          />
          <span style={{ width: 2, flex: "none" }} />
          <span style={text}>{action.name}</span>
        </div>
      ))}
    </div>
  );
}
