/*
 * Looks up the control's event in the snapshot and turns its groups into rows of captions, bar and
 * point list, with the legend below. A refresh renews the event's change map and then redraws, and
 * `build` reads the groups from that map. Bar and list both report a range through `_open`, which
 * stores it in `_entry`; the point dialog is mounted as long as that field is set. Closing the
 * dialog clears it, and a refused edit leads to a plain redraw.
 */
import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import { ZirEventUtils } from "../../../../../Transfer/Inventory/Objects/ZirEventUtils.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ZirHomeDate } from "../../../../../Utils/ZirHomeDate.ts";
import { ZirUtils } from "../../../../../Utils/ZirUtils.ts";
import { isWriteLocked } from "../../Base/ZirWriteLock.ts";
import { ZirWidgetControlState } from "../../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../../Builder/ZirFragmentBase.tsx";
import { ZirFragmentDesigner } from "../../Builder/ZirFragmentDesigner.tsx";
import { ZirFragmentGradient } from "../../Builder/ZirFragmentGradient.tsx";
import { labelBorderOf } from "../../Builder/ZirLabelBorder.ts";
import type { ZirWidgetEvent } from "../Timer/ZirWidgetEvent.ts";
import { ZirScheduleBar } from "./ZirScheduleBar.tsx";
import { ZirScheduleDayCaption, ZirScheduleHourScale, ZirScheduleNowCaption } from "./ZirScheduleCaptions.tsx";
import type { ZirScheduleEntry } from "./ZirScheduleGestures.ts";
import { ZirScheduleItems } from "./ZirScheduleItems.tsx";
import { ZirScheduleLegend } from "./ZirScheduleLegend.tsx";
import { ZirScheduleLook } from "./ZirScheduleLook.ts";
import { barHeight, containsWeekday, dayCaption, isoWeekday, rangesText } from "./ZirSchedulePlan.ts";
import { ZirSchedulePointDialog } from "./ZirSchedulePointDialog.tsx";

/**
 * The `data.type` of a schedule; an event of another type gets the placeholder.
 */
const SCHEDULE_EVENT = 2;
/** The built-in calendar icon of the placeholder. */
const CALENDAR_ICON = 1011;
const NOON = 12;

/**
 * The week plan of a schedule event: per group its days, the hour scale, the bar with the now line,
 * the now caption and the point list, then the legend. Everything but the legend is read from the
 * event's change map, which every refresh that rebuilds renews from the server's data.
 */
export class ZirWidgetScheduleState extends ZirWidgetControlState<ZirWidgetEvent> {
  readonly logSender = "ZirWidgetScheduleState";

  /** The range the point dialog shows; none while it is closed. */
  private _entry: ZirScheduleEntry | null = null;

  /**
   * Looked up on each access instead of being kept, so the control follows when the snapshot holds
   * another object under its id.
   */
  get event(): ZirEvent {
    return TZirSnapshot.instance.getEvent(this.control.id);
  }

  /**
   * The renewal comes first because `build` draws from the change map. It also discards edits that
   * the map still holds.
   */
  override refreshState(): void {
    this.event.initEventChanges();
    this.setState();
  }

  /**
   * Arrow functions in fields keep `this` bound when they are passed on as props, and they stay
   * the same functions from one build to the next.
   */
  private readonly _open = (entry: ZirScheduleEntry): void => this.setState(() => (this._entry = entry));
  private readonly _close = (): void => this.setState(() => (this._entry = null));
  /**
   * Unlike `refreshState` this does not renew the change map, so the map must already hold the
   * server's plan when a refused edit calls it.
   */
  private readonly _rebuild = (): void => this.setState();

  build(): ReactNode {
    this.storeParamHashForControl();
    const control = this.control;
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const gradient = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1));
    const event = this.event;
    // The type alone is not enough: without "scheduleGroups" in the change map there is nothing to
    // build rows from, so that case gets the placeholder too.
    if (event.data.type !== SCHEDULE_EVENT || !event.eventChanges.has("scheduleGroups")) {
      return (
        <ZirFragmentDesigner
          width={width}
          height={height}
          caption="WidgetWeekplan"
          icon={CALENDAR_ICON}
          gradient={gradient}
          {...labelBorderOf(control)}
        />
      );
    }
    // Made anew for each build. Apart from the margin it stores no sizes or colours; its getters
    // read the parameters and the view's styles when asked.
    const look = new ZirScheduleLook(this.widget);
    // Taken once per build and in home time, so each group is judged by the same day whatever zone
    // the device is in.
    const weekday = isoWeekday(ZirUtils.getNowHome());
    // With `showCurrent` set, a group without today yields an empty array, which `flatMap` drops:
    // on a Wednesday a Saturday group leaves no row at all.
    const rows = ZirEventUtils.maps(event.eventChanges.get("scheduleGroups"), "scheduleGroups").flatMap((group) => {
      const today = containsWeekday(ZirEventUtils.int(group, "days"), weekday);
      return look.showCurrent && !today ? [] : [this.getScheduleContainer(event, look, group, today)];
    });
    return (
      <ZirFragmentBase width={width} height={height} visible={this.widget.isVisible()}>
        <ZirFragmentGradient gradient={gradient} {...labelBorderOf(control)} shadow={this.widget.isShadowEnabled()}>
          <div style={{ width: "100%", height: "100%", overflowY: "auto", overflowX: "hidden" }}>
            {rows}
            {look.showLegend && (
              <>
                <div style={{ height: look.margin }} />
                <ZirScheduleLegend
                  event={event}
                  width={look.width}
                  fontSize={look.legendFontSize}
                  color={look.legendColor}
                />
              </>
            )}
          </div>
          {this._entry !== null && (
            <ZirSchedulePointDialog event={event} entry={this._entry} onClose={this._close} onRefused={this._rebuild} />
          )}
        </ZirFragmentGradient>
      </ZirFragmentBase>
    );
  }

  /** One group's rows, each after a gap; the now caption follows the bar without one. */
  getScheduleContainer(event: ZirEvent, look: ZirScheduleLook, group: JsonMap, today: boolean): ReactNode {
    const control = this.control;
    // One lock decides for the bar and the point list alike, so neither can open the dialog while
    // the other is locked.
    const readonly = isWriteLocked(this.widget);
    const gap = <div style={{ height: look.margin }} />;
    // Needed even when the caption row is hidden, because the bar's accessible name starts with
    // it. For a group without days it is empty, and the control's name takes its place there.
    const caption = dayCaption(ZirEventUtils.int(group, "days"), (bit) => this._weekdayName(bit));
    // The day caption is left out when the plan is reduced to today's groups. A font size of 0
    // hides it as well, just as it hides the hour scale.
    const showsCaption = !look.showCurrent && look.dayOfWeekFontSize > 0;
    return (
      <div
        key={ZirEventUtils.int(group, "id")}
        data-schedule-group=""
        style={{ display: "flex", flexDirection: "column" }}
      >
        {showsCaption && (
          <>
            {gap}
            <ZirScheduleDayCaption
              text={caption}
              width={look.width}
              color={look.dayOfWeekColor}
              fontSize={look.dayOfWeekFontSize}
            />
          </>
        )}
        {look.timeFontSize > 0 && (
          <>
            {gap}
            <ZirScheduleHourScale
              width={look.width}
              color={look.timeColor}
              fontSize={look.timeFontSize}
              suffix={look.timeSuffix}
            />
          </>
        )}
        {look.graphHeight > 0 && (
          <>
            {gap}
            <ZirScheduleBar
              event={event}
              group={group}
              width={look.width}
              height={barHeight(look.graphHeight, look.graphOffset)}
              offset={look.graphOffset}
              timeColor={look.timeColor}
              nowColor={look.nowIndicatorColor}
              today={today}
              readonly={readonly}
              label={[caption || control.name, rangesText(event, group)].filter((part) => part !== "").join(": ")}
              onEntry={this._open}
            />
          </>
        )}
        {today && <ZirScheduleNowCaption width={look.width} color={look.nowFontColor} fontSize={look.nowFontSize} />}
        {look.showItems && (
          <>
            {gap}
            <ZirScheduleItems
              event={event}
              group={group}
              width={look.width}
              fontSize={look.itemsFontSize}
              color={look.itemsColor}
              readonly={readonly}
              onEntry={this._open}
            />
          </>
        )}
        {gap}
      </div>
    );
  }

  /**
   * The weekday name of a day bit (0 Monday), read from that day of the current week at home, at
   * noon: no zone offset or clock change moves noon into another day.
   */
  private _weekdayName(bit: number): string {
    const now = ZirUtils.getNowHome();
    // Days from today to the wanted weekday: on a Wednesday, weekday 3, bit 0 gives 0 + 1 - 3 =
    // -2, the Monday before, and bit 6 gives 4, the Sunday after.
    const offset = bit + 1 - isoWeekday(now);
    // `getMonth` counts from 0, hence the + 1. The day may fall outside the month, such as 30 + 4
    // = 34 or 1 - 2 = -1, so `ZirHomeDate.of` has to carry it into the neighbouring month.
    return ZirUtils.formatDateTime(ZirHomeDate.of(now.getFullYear(), now.getMonth() + 1, now.getDate() + offset, NOON));
  }
}
