import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { ZirTextBoxKey } from "../../../../Hosts/ZirTextBoxKey.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { isWriteLocked } from "../Base/ZirWriteLock.ts";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { ZirLabelBox } from "../Labels/ZirLabelBox.tsx";
import { textBoxKeyboard, type ZirTextBoxKeyboard } from "./ZirTextBoxKeyboard.ts";
import { ZirTextField, type ZirTextFieldHandlers } from "./ZirTextField.tsx";

const SENDER = "ZirTextBoxState";

/** A field bound to a variable: what the user types stays on the device until the entry ends, then goes as one value. */
export class ZirTextBox extends ZirWidgetControl {
  override getParamHashForControl(): string {
    return this.object.valueStr;
  }

  createState(): ZirTextBoxState {
    return new ZirTextBoxState(this);
  }
}

/**
 * The field's text is the server's until the user types; from then until the entry ends (the done
 * key, or leaving the field) it is the user's, and refreshes leave it alone. What is typed is kept
 * with the page host's key of the box, so a page built again shows it still.
 */
export class ZirTextBoxState extends ZirWidgetControlState<ZirTextBox> implements ZirTextFieldHandlers {
  readonly logSender = SENDER;
  private _text = "";
  private _hasFocus = false;
  private _keyboard!: ZirTextBoxKeyboard;
  private _key: ZirTextBoxKey | null = null;
  /** The text was sent: it stays until a refresh brings the server's. */
  private _awaitingServer = false;

  override initState(): void {
    const widget = this.widget;
    ZirLog.tst(SENDER, `initState for ZirTextBox with ID=${this.control.id}, Key=${widget.key}`);
    const object = widget.object;
    this._key = ZirPageHost.instance.textBoxKey(widget.key);
    this._text = this._key.draftText ?? object.valueStr;
    this._keyboard = textBoxKeyboard(this.control, object);
  }

  override dispose(): void {
    ZirLog.tst(SENDER, `dispose for ZirTextBox with ID=${this.control.id}`);
    super.dispose();
  }

  /** Takes the server's text unless the user is editing. */
  override refreshState(): void {
    if (!this._editing()) {
      this._endEdit();
      this._text = this.widget.object.valueStr;
      this._awaitingServer = false;
    }
    this.setState();
  }

  onValueChanged(text: string): void {
    ZirLog.setVal(SENDER, `onValueChanged=${text}`);
    const control = this.control;
    const value = new TZirValue();
    value.setParams(control.id, text, control.scriptVars);
    const vars = new TZirWidgetVars();
    vars.widgetIDValue = control.id;
    vars.widgetParams = "";
    vars.widgetProperty = "editing";
    value.widgetVars = vars;
    // Straight to the pending edit, which a request still running cannot drop; nothing goes to the server.
    ZirWidgetHost.instance.updateWidget(value, null);
    if (this._key !== null) this._key.draftText = text;
    this.setState(() => (this._text = text));
  }

  onEditingComplete(context: ZirUiContext): void {
    ZirLog.setVal(SENDER, `onEditingComplete=${this._text}`);
    if (this._keyboard.actionKey === "done") this._finish(context);
  }

  onFocusChanged(hasFocus: boolean, context: ZirUiContext): void {
    this._hasFocus = hasFocus;
    if (hasFocus) return;
    const serverText = this.widget.object.valueStr;
    if (this._text === serverText) this._endEdit();
    else if (this._hasPendingEdit()) {
      ZirLog.setVal(SENDER, `onFocusChanged=${this._text}, HasFocus=${hasFocus}`);
      this._finish(context);
    } else if (!this._awaitingServer) {
      // Not typed by the user: a refresh held back while the field had the focus. Nothing is sent.
      this.setState(() => (this._text = serverText));
    }
  }

  build() {
    const widget = this.widget;
    const control = this.control;
    const textColor = ZirRemoteHost.getForeColor(control, ZirColorHost.getColorText(control.foreColor1));
    const background = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1));
    return (
      <ZirLabelBox
        widget={widget}
        background={background}
        borderColor={ZirColorHost.getColorBorder(control.borderColor)}
        autoSize={false}
      >
        <ZirTextField
          text={this._text}
          label={widget.accessibleName}
          keyboard={this._keyboard}
          textStyle={ZirWidgetBuilder.getTextStyle(textColor, control.font)}
          handlers={isWriteLocked(widget) ? null : this}
        />
      </ZirLabelBox>
    );
  }

  private _editing(): boolean {
    return this._hasFocus || this._hasPendingEdit();
  }

  /** Typed here and not yet sent: a finish from elsewhere (a tab switch) ends it too. */
  private _hasPendingEdit(): boolean {
    return this._key?.draftText != null && ZirWidgetHost.instance.isEditing(this.control.id);
  }

  private _finish(context: ZirUiContext): void {
    this._endEdit();
    this._awaitingServer = true;
    ZirViewHost.instance.controller.setTextAndDismissKeyboard(context);
  }

  private _endEdit(): void {
    if (this._key !== null) this._key.draftText = null;
  }
}
