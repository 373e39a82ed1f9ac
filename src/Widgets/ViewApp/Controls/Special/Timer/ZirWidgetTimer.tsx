import type { CSSProperties, ReactNode } from "react";
import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { TZirSnapshot } from "../../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirWidgetControlState } from "../../Base/ZirWidgetControlState.ts";
import { isWriteLocked } from "../../Base/ZirWriteLock.ts";
import { ZirLabelBox } from "../../Labels/ZirLabelBox.tsx";
import { useScreenContext } from "../../../ZirMainPageContext.ts";
import { dayChoices, formatDate, formatTime, positionChoices } from "./ZirTimerChoices.ts";
import { ZirTimerDropDown } from "./ZirTimerDropDown.tsx";
import { ZirTimerLook } from "./ZirTimerLook.ts";
import { sendEventChanges } from "./ZirTimerSend.ts";
import { ZirWidgetEvent } from "./ZirWidgetEvent.ts";

const GAP_VERTICAL = 3;
const GAP_HORIZONTAL = 4;
const PADDING = 5;

const HEADERS = ["None", "Once", "Daily", "Weekly", "Monthly", "Yearly"];

/** The cyclic date and time of one server event as lines of text, edited in place and sent at once. */
export class ZirWidgetTimer extends ZirWidgetEvent {
  createState(): ZirWidgetTimerState {
    return new ZirWidgetTimerState(this);
  }
}

/** One tap target of a row: a button, or only its content while the control is read-only. */
function Tap(props: {
  label?: string;
  pressed?: boolean;
  readonly: boolean;
  onTap: (context: ZirUiContext) => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-disabled={props.readonly || undefined}
      onClick={props.readonly ? undefined : () => props.onTap(context)}
      style={{
        background: "transparent",
        border: "none",
        padding: 0,
        color: "inherit",
        font: "inherit",
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

class ZirWidgetTimerState extends ZirWidgetControlState<ZirWidgetTimer> {
  readonly logSender = "ZirWidgetTimerState";

  /** Looked up anew for every read: nothing of the event is kept here. */
  private get _event(): ZirEvent {
    return TZirSnapshot.instance.getEvent(this.control.id);
  }

  private get _look(): ZirTimerLook {
    return new ZirTimerLook(this.widget);
  }

  build() {
    this.storeParamHashForControl();
    const control = this.control;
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
    const type = raw === null || raw === undefined ? -1 : Number(raw);
    const header = HEADERS[type] ?? "Unknown";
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

  private _rows(type: number, readonly: boolean): ReactNode[] {
    switch (type) {
      case 1:
        return [this.getEventDateWidget("Once on", true), this.getEventTimeWidget()];
      case 2:
        return [this.getEventDayIntervalWidget("Each", "Day", readonly), this.getEventTimeWidget()];
      case 3:
        return [
          this.getEventDayIntervalWidget("Every", "Weeks", readonly),
          this.getEventDaysOfWeekWidget(readonly),
          this.getEventTimeWidget(),
        ];
      case 4:
        return [
          this.getEventDayIntervalValueWidget("Each", readonly),
          this.getEventDayOfMonthWidget("of Month", readonly),
          this.getEventTimeWidget(),
        ];
      case 5:
        return [this.getEventDateWidget("Each", false), this.getEventTimeWidget()];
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

  /** Applies the edit to the change map, shows it at once and sends it. */
  private _edit(context: ZirUiContext, change: (event: ZirEvent) => void): void {
    const event = this._event;
    change(event);
    this.setState();
    void sendEventChanges(event, context, () => this.setState());
  }

  getEventDateWidget(label: string, withYear: boolean): ReactNode {
    const event = this._event;
    const date = formatDate(
      event.getDayFromEventChanges(),
      event.getMonthFromEventChanges(),
      withYear ? event.getYearFromEventChanges() : null,
    );
    return (
      <>
        {this._plain(ZirLang.trsl(label))}
        {this._plain(date)}
      </>
    );
  }

  getEventTimeWidget(): ReactNode {
    const event = this._event;
    return (
      <>
        {this._plain(ZirLang.trsl("at"))}
        {this._plain(formatTime(event.getHourFromEventChanges(), event.getMinuteFromEventChanges()))}
      </>
    );
  }

  getEventDayIntervalWidget(label: string, unit: string, readonly: boolean): ReactNode {
    const look = this._look;
    const n = this._event.getDayIntervalFromEventChanges();
    const step = (by: number, name: string, glyph: string) => (
      <Tap
        label={ZirLang.trsl(name)}
        readonly={readonly}
        onTap={(context) => this._edit(context, (event) => event.updateDayInterval(n + by))}
        style={{
          width: look.textFontSize,
          height: look.textFontSize,
          fontSize: look.textFontSize,
          lineHeight: 1,
          color: ZirCssColor.rgba(look.iconColor),
        }}
      >
        {glyph}
      </Tap>
    );
    return (
      <>
        {this._plain(ZirLang.trsl(label))}
        {step(-1, "Decrease", "−")}
        {this._plain(String(n))}
        {step(1, "Increase", "+")}
        {this._plain(ZirLang.trsl(unit))}
      </>
    );
  }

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
    const on = this._event.getDayOfWeekFromEventChanges(day);
    return (
      <Tap
        key={day}
        label={ZirLang.trsl(`dayLong${day}`)}
        pressed={on}
        readonly={readonly}
        onTap={(context) => this._edit(context, (event) => event.updateDayOfWeek(day, !on))}
        style={this._text(on ? look.textFontColorOn : look.textFontColorOff, look.textFontSize)}
      >
        {ZirLang.trsl(`dayShort${day}`)}
      </Tap>
    );
  }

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

  getEventDayOfMonthWidget(suffix: string, readonly: boolean): ReactNode {
    return (
      <>
        {this._dropDown("eventdateday", dayChoices(), this._event.getDateDayFromEventChanges(), readonly)}
        {this._plain(ZirLang.trsl(suffix))}
      </>
    );
  }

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
