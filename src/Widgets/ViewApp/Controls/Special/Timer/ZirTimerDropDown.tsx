/*
 * Shows the current entry of a fixed list as a button and lets the controller open that list on a
 * tap. The choices travel in a control made for the purpose, whose widget variables name the event
 * and the setting. Nothing is written here: the component only reads the value handed in, so a new
 * choice shows once the parent draws it again.
 */
import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { TZirAssociation } from "../../../../../Transfer/View/TZirAssociation.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { TZirWidgetVars } from "../../../../../Transfer/View/TZirWidgetVars.ts";
import { useAnchoredScreenContext } from "../../../ZirMainPageContext.ts";

interface ZirTimerDropDownProps {
  eventID: number;
  property: "eventdatedayvalue" | "eventdateday";
  choices: TZirAssociation[];
  value: number;
  textColor: ZirUIColor;
  arrowColor: ZirUIColor;
  fontSize: number;
  readonly: boolean;
}

/** The control the association list opens for: never part of the view, its choice names the event's day setting. */
function choiceControl(eventID: number, property: string, choices: TZirAssociation[]): TZirControl {
  // A new control for each opening, so the list gets the choices of the latest draw.
  const control = new TZirControl();
  const vars = new TZirWidgetVars();
  vars.widgetIDValue = eventID;
  vars.widgetIDIdent = "";
  vars.widgetProperty = property;
  control.widgetVars = vars;
  control.associations = choices;
  return control;
}

/** A field showing the chosen entry's text; a tap opens the association list of its choices beside it. */
export function ZirTimerDropDown(props: ZirTimerDropDownProps) {
  // The ref has to sit on the button, because the context places the list beside the element it
  // holds.
  const { context, anchor } = useAnchoredScreenContext();
  // The choices hold bigints, and a number is never strictly equal to a bigint, hence the
  // conversion. Among the day choices 4 finds Wednesday, while 3, two weekday bits at once, finds
  // nothing and leaves the field empty.
  const chosen = props.choices.find((choice) => choice.value === BigInt(props.value));
  const open = (at: ZirUiContext) =>
    ZirViewHost.instance.controller.showAssoc(at, choiceControl(props.eventID, props.property, props.choices));
  return (
    <button
      ref={anchor}
      type="button"
      aria-haspopup="listbox"
      aria-disabled={props.readonly || undefined}
      onClick={props.readonly ? undefined : () => open(context)}
      style={{
        background: "transparent",
        border: "none",
        padding: 0,
        display: "inline-flex",
        alignItems: "center",
        gap: 3,
        color: ZirCssColor.rgba(props.textColor),
        font: "inherit",
        fontSize: props.fontSize,
      }}
    >
      <span>{chosen?.text ?? ""}</span>
      <span aria-hidden style={{ color: ZirCssColor.rgba(props.arrowColor) }}>
        ▾
      </span>
    </button>
  );
}
