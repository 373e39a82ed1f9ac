/*
 * Draws a server event's schedule as a header and up to three rows, whose parts are taps,
 * steppers, pickers and drop-downs. The date type selects the header and the rows, and the rows
 * read the event's change map rather than its stored data. Taps, steppers and pickers go through
 * one edit path, which changes the map, redraws and then sends; a refused send resets the map and
 * redraws again. The drop-downs leave that path and open an association list through the
 * controller. The write lock is read once per build and handed down to each tap target.
 */
import type { CSSProperties, ReactNode } from "react";
import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { ZirIcon } from "../../../../../Hosts/ZirIcon.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirWidgetControlState } from "../../Base/ZirWidgetControlState.ts";
import { isWriteLocked } from "../../Base/ZirWriteLock.ts";
import { ZirLabelBox } from "../../Labels/ZirLabelBox.tsx";
import { ZirIconView } from "../../Utils/ZirIconView.tsx";
import { openDialog } from "../../../../ZirDialogs.ts";
import { showDatePicker } from "../Pickers/ZirDatePickerDialog.tsx";
import { ZirTimePickerDialog, type ZirPickedTime } from "../Pickers/ZirTimePickerDialog.tsx";
import { dayChoices, formatDate, formatTime, positionChoices } from "./ZirTimerChoices.ts";
import { ZirTimerDropDown } from "./ZirTimerDropDown.tsx";
import { ZirTimerTap } from "./ZirTimerTap.tsx";
import { ZirTimerLook } from "./ZirTimerLook.ts";
import { sendEventChanges } from "./ZirTimerSend.ts";
import { ZirWidgetEvent } from "./ZirWidgetEvent.ts";

const GAP_VERTICAL = 3;
const GAP_HORIZONTAL = 4;
const PADDING = 5;

/**
 * Indexed by the event's date type, 0 to 5, so the order must stay. _rows switches on the same
 * numbers.
 */
const HEADERS = ["None", "Once", "Daily", "Weekly", "Monthly", "Yearly"];

/** Built-in glyphs of the icon buttons. */
const ICON_MINUS = 1007;
const ICON_PLUS = 1006;
const ICON_CALENDAR = 1011;
const ICON_CLOCK = 1003;

/** The cyclic date and time of one server event as lines of text, edited in place and sent at once. */
export class ZirWidgetTimer extends ZirWidgetEvent {
  createState(): ZirWidgetTimerState {
    return new ZirWidgetTimerState(this);
  }
}

class ZirWidgetTimerState extends ZirWidgetControlState<ZirWidgetTimer> {
  readonly logSender = "ZirWidgetTimerState";

  /** Looked up anew for every read: nothing of the event is kept here. */
  private get _event(): ZirEvent {
    // The snapshot may hold another event object after an update, so callers that wait for a
    // dialog look it up again afterwards.
    return TZirSnapshot.instance.getEvent(this.control.id);
  }

  private get _look(): ZirTimerLook {
    // Made anew for each use, so a draw takes the widget parameters and view styles of that
    // moment.
    return new ZirTimerLook(this.widget);
  }

  build() {
    this.storeParamHashForControl();
    const control = this.control;
    // One value for the whole draw: it disables each tap target and also lays the absorber over
    // the block.
    const readonly = isWriteLocked(this.widget);
    return (
      <ZirLabelBox
        widget={this.widget}
        background={ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1))}
        borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
        autoSize={false}
      >
        <div style={{ position: "relative", width: "100%", height: "100%", boxSizing: "border-box", padding: PADDING }}>
          <div
            data-timer-block=""
            style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
          >
            {this.getEventWidget(readonly)}
          </div>
          {readonly && <div data-input-absorber="" style={{ position: "absolute", inset: 0 }} />}
        </div>
      </ZirLabelBox>
    );
  }

  getEventWidget(readonly: boolean): ReactNode {
    const look = this._look;
    const raw = this._event.data.cyclicDateType;
    // Number(null) would be 0 and show "None", so a missing type becomes -1, which no header or
    // row matches.
    const type = raw === null || raw === undefined ? -1 : Number(raw);
    const header = HEADERS[type] ?? "Unknown";
    // An unknown type gives an empty list, which leaves the header alone in the block.
    const rows = this._rows(type, readonly);
    return (
      <>
        {look.showHeader && (
          <>
            <div style={{ height: GAP_VERTICAL }} />
            <span style={this._text(look.headerColor, look.headerFontSize)}>{ZirLang.trsl(header)}</span>
          </>
        )}
        {rows.map((row, index) => (
          <div key={index} style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ height: GAP_VERTICAL }} />
            <div data-timer-row="" style={{ display: "flex", alignItems: "center", gap: GAP_HORIZONTAL }}>
              {row}
            </div>
          </div>
        ))}
      </>
    );
  }

  /**
   * Types 1 to 5 end with the time row. The weekly type adds a row of weekdays, and the monthly
   * type replaces the stepper with two drop-downs, a position and a day. Type 0 and unknown types
   * have no rows.
   */
  private _rows(type: number, readonly: boolean): ReactNode[] {
    switch (type) {
      case 1:
        return [this.getEventDateWidget("Once on", true, readonly), this.getEventTimeWidget(readonly)];
      case 2:
        return [this.getEventDayIntervalWidget("Each", "Day", readonly), this.getEventTimeWidget(readonly)];
      case 3:
        return [
          this.getEventDayIntervalWidget("Every", "Weeks", readonly),
          this.getEventDaysOfWeekWidget(readonly),
          this.getEventTimeWidget(readonly),
        ];
      case 4:
        return [
          this.getEventDayIntervalValueWidget("Each", readonly),
          this.getEventDayOfMonthWidget("of Month", readonly),
          this.getEventTimeWidget(readonly),
        ];
      case 5:
        return [this.getEventDateWidget("Each", false, readonly), this.getEventTimeWidget(readonly)];
      default:
        return [];
    }
  }

  private _text(color: ZirUIColor, size: number): CSSProperties {
    return { color: ZirCssColor.rgba(color), fontSize: size, whiteSpace: "nowrap" };
  }

  private _plain(text: string): ReactNode {
    const look = this._look;
    return <span style={this._text(look.textFontColor, look.textFontSize)}>{text}</span>;
  }

  /** A square button of the text size showing a built-in glyph in the icon colour, named by its translated label. */
  private _iconButton(label: string, icon: number, readonly: boolean, onTap: (context: ZirUiContext) => void) {
    const look = this._look;
    // The text size is already zoomed, so button and glyph grow along with the text beside them.
    const side = look.textFontSize;
    return (
      <ZirTimerTap
        label={ZirLang.trsl(label)}
        readonly={readonly}
        onTap={onTap}
        style={{ width: side, height: side, display: "inline-flex" }}
      >
        <ZirIconView icon={ZirIcon.fromIconHashWithColor(icon, look.iconColor, side)} />
      </ZirTimerTap>
    );
  }

  /** Applies the edit to the change map, shows it at once and sends it. */
  private _edit(context: ZirUiContext, change: (event: ZirEvent) => void): void {
    // One event object serves the whole edit, so a refused send resets the same change map that
    // was changed here.
    const event = this._event;
    change(event);
    // Redraws from the changed map without waiting for the server, so the new value shows while
    // the send is still running.
    this.setState();
    // Needs no await, as sendEventChanges catches a refusal itself, resets the map and calls back
    // for the second redraw.
    void sendEventChanges(event, context, () => this.setState());
  }

  /**
   * Both the date text and the calendar button open the same editor. Without withYear the text is
   * only day and month, as in 5.3 for 5 March.
   */
  getEventDateWidget(label: string, withYear: boolean, readonly: boolean): ReactNode {
    const event = this._event;
    const date = formatDate(
      event.getDayFromEventChanges(),
      event.getMonthFromEventChanges(),
      withYear ? event.getYearFromEventChanges() : null,
    );
    const open = (context: ZirUiContext) => void this.showDateEditor(context);
    return (
      <>
        {this._plain(ZirLang.trsl(label))}
        <ZirTimerTap readonly={readonly} onTap={open}>
          {this._plain(date)}
        </ZirTimerTap>
        {this._iconButton("Choose date", ICON_CALENDAR, readonly, open)}
      </>
    );
  }

  /** Opens the date picker on the shown date; a picked day is written with its year, even for a yearly event. */
  async showDateEditor(context: ZirUiContext): Promise<void> {
    const shown = this._event.getDateFromEventChanges();
    // A new Date from the parts alone drops any time of day and keeps the picker from sharing the
    // event's Date object.
    const picked = await showDatePicker(new Date(shown.getFullYear(), shown.getMonth(), shown.getDate()));
    // The picker was closed without a choice, so neither the change map nor the server is touched.
    if (picked === undefined) return;
    // _edit looks the event up again, so the picked day goes to the event held now, not to the one
    // read before the dialog opened.
    this._edit(context, (event) => {
      event.updateYear(picked.getFullYear());
      // Date counts months from 0 and the event from 1: a picked March is 2 here and is written as
      // 3.
      event.updateMonth(picked.getMonth() + 1);
      event.updateDay(picked.getDate());
    });
  }

  /**
   * Shows hour and minute with two digits each, so 7 and 5 read 07:05. The text and the clock
   * button open the same editor.
   */
  getEventTimeWidget(readonly: boolean): ReactNode {
    const event = this._event;
    const open = (context: ZirUiContext) => void this.showTimeEditor(context);
    return (
      <>
        {this._plain(ZirLang.trsl("at"))}
        <ZirTimerTap readonly={readonly} onTap={open}>
          {this._plain(formatTime(event.getHourFromEventChanges(), event.getMinuteFromEventChanges()))}
        </ZirTimerTap>
        {this._iconButton("Choose time", ICON_CLOCK, readonly, open)}
      </>
    );
  }

  /** Opens the time picker on the shown start time; a picked time is written and sent. */
  async showTimeEditor(context: ZirUiContext): Promise<void> {
    // Used only for the picker's starting values; the edit below gets the event as it is after the
    // dialog has closed.
    const event = this._event;
    // OK closes the dialog with the picked time and Cancel with nothing, so the awaited value is
    // undefined exactly when there is nothing to write.
    const { closed } = openDialog<ZirPickedTime>((close) => (
      <ZirTimePickerDialog
        title="Select Time:"
        hour={event.getHourFromEventChanges()}
        minute={event.getMinuteFromEventChanges()}
        onPicked={close}
        onCancel={() => close()}
      />
    ));
    const picked = await closed;
    if (picked === undefined) return;
    // Hour and minute are changed in one edit, so they go to the server in a single send.
    this._edit(context, (edited) => {
      edited.updateHour(picked.hour);
      edited.updateMinute(picked.minute);
    });
  }

  getEventDayIntervalWidget(label: string, unit: string, readonly: boolean): ReactNode {
    // The value of this draw. Both buttons write n plus or minus 1, so 3 becomes 4, and the redraw
    // after the edit gives them the next n.
    const n = this._event.getDayIntervalFromEventChanges();
    const step = (by: number, name: string, icon: number) =>
      this._iconButton(name, icon, readonly, (context) =>
        this._edit(context, (event) => event.updateDayInterval(n + by)),
      );
    return (
      <>
        {this._plain(ZirLang.trsl(label))}
        {step(-1, "Decrease", ICON_MINUS)}
        {this._plain(String(n))}
        {step(1, "Increase", ICON_PLUS)}
        {this._plain(ZirLang.trsl(unit))}
      </>
    );
  }

  /**
   * Day 0 is Monday and day 6 Sunday, the same numbering as the bits of the weekday mask.
   */
  getEventDaysOfWeekWidget(readonly: boolean): ReactNode {
    return (
      <>
        {this._plain(ZirLang.trsl("on"))}
        {[0, 1, 2, 3, 4, 5, 6].map((day) => this.getEventDayOfWeekWidget(day, readonly))}
      </>
    );
  }

  getEventDayOfWeekWidget(day: number, readonly: boolean): ReactNode {
    const look = this._look;
    // Read at draw time, and the tap writes its opposite. With a mask of 5, Monday and Wednesday
    // are on: a tap on Monday clears bit 0 and leaves 4, a tap on Tuesday sets bit 1 and gives 7.
    const on = this._event.getDayOfWeekFromEventChanges(day);
    return (
      <ZirTimerTap
        key={day}
        label={ZirLang.trsl(`dayLong${day}`)}
        pressed={on}
        readonly={readonly}
        onTap={(context) => this._edit(context, (event) => event.updateDayOfWeek(day, !on))}
        style={this._text(on ? look.textFontColorOn : look.textFontColorOff, look.textFontSize)}
      >
        {ZirLang.trsl(`dayShort${day}`)}
      </ZirTimerTap>
    );
  }

  /**
   * The interval decides what the position counts. With 2 the list is "1." to "5." and "last",
   * stored as 6; with 0 it is "1." to "31." and "last", stored as 32. A stored position that the
   * present list lacks shows as an empty field.
   */
  getEventDayIntervalValueWidget(label: string, readonly: boolean): ReactNode {
    const event = this._event;
    return (
      <>
        {this._plain(ZirLang.trsl(label))}
        {this._dropDown(
          "eventdatedayvalue",
          positionChoices(event.getDayIntervalFromEventChanges()),
          event.getDayIntervalValueFromEventChanges(),
          readonly,
        )}
        {this._plain("")}
      </>
    );
  }

  /**
   * The day is a weekday mask here too, but the list offers single days only: 0 is "Day" and 4 is
   * Wednesday, while a mask with several bits shows an empty field.
   */
  getEventDayOfMonthWidget(suffix: string, readonly: boolean): ReactNode {
    return (
      <>
        {this._dropDown("eventdateday", dayChoices(), this._event.getDateDayFromEventChanges(), readonly)}
        {this._plain(ZirLang.trsl(suffix))}
      </>
    );
  }

  /**
   * A choice doesn't pass through _edit. The field hands the event's id and the property name to
   * the controller's association list, so the name has to match the setting whose value is shown.
   */
  private _dropDown(
    property: "eventdatedayvalue" | "eventdateday",
    choices: ReturnType<typeof dayChoices>,
    value: number,
    readonly: boolean,
  ): ReactNode {
    const look = this._look;
    return (
      <ZirTimerDropDown
        eventID={this._event.id}
        property={property}
        choices={choices}
        value={value}
        textColor={look.textFontColor}
        arrowColor={look.textFontColorOff}
        fontSize={look.textFontSize}
        readonly={readonly}
      />
    );
  }
}
