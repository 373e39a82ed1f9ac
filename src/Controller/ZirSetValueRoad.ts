import { ZirFailureText } from "../Proxy/Network/ZirFailureText.ts";
import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../Transfer/Value/TZirValue.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirUtils } from "../Utils/ZirUtils.ts";
import { isObjectWidget } from "./ZirObjectWidget.ts";
import type { ZirReplyDialog, ZirUiContext } from "./ZirReplyDialogs.ts";
import type { ZirViewController } from "./ZirViewController.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";

const SENDER = "ZirViewController";
const OBJECT_TYPE_SCRIPT = 3;

export interface ZirSetValueOptions {
  /** Closes the popup the action came from when its page asks for it; defaults to the user-action flag. */
  autoClosePopup?: boolean;
  /** Runs even while another action runs or its reply dialog is open; defaults to the user-action flag. */
  forceUpdate?: boolean;
}

/**
 * The road of one user action: one at a time unless forced, feedback, client widget values kept on
 * the device, everything else to the server, and a reply text shown in a dialog that holds back
 * further actions until it is closed.
 */
export class ZirSetValueRoad {
  constructor(private readonly _controller: ZirViewController) {}

  async setValue(
    context: ZirUiContext | null,
    value: TZirValue,
    userAction: boolean,
    options: ZirSetValueOptions,
  ): Promise<string> {
    const controller = this._controller;
    const { autoClosePopup = userAction, forceUpdate = userAction } = options;
    if (controller.setValueInProgress && !forceUpdate) {
      ZirLog.dbg(SENDER, "SetValue already in Progress --> ignore Request ...");
      return "";
    }
    controller.setValueInProgress = true;
    this._feedback(userAction);

    let reply = "";
    try {
      if (value.isWidgetValue() && !isObjectWidget(value.widgetVars))
        reply = controller.hosts.widget.updateWidget(value, context);
      if (!value.isWidgetValue() || isObjectWidget(value.widgetVars)) {
        const serverReply = await ZirNetworkProxy.instance.setValue(value);
        if (typeof serverReply === "string") reply = serverReply;
      }
      this._showReply(context, value, reply);
    } catch (error) {
      ZirLog.err(SENDER, "Error during setValue", error);
      if (context !== null)
        this.showMessage(
          context,
          textDialog(
            ZirLang.trsl("Error"),
            ZirLang.trsl("Error during SetValue: ") + ZirFailureText.plain(String(error)),
          ),
        );
      else controller.setValueInProgress = false;
    }
    if (autoClosePopup) controller.hosts.popup.autoClosePopup();
    return reply;
  }

  /** Opens a reply dialog; whenever it goes, further actions may run again. */
  showMessage(context: ZirUiContext, dialog: ZirReplyDialog): void {
    const closed = (): void => {
      this._controller.setValueInProgress = false;
    };
    try {
      this._controller.hosts.dialogs.show(context, dialog).then(closed, (error: unknown) => {
        ZirLog.err(SENDER, "Error during setValue", error);
        closed();
      });
    } catch (error) {
      ZirLog.err(SENDER, "Error during setValue", error);
      closed();
    }
  }

  setTextAndDismissKeyboard(context: ZirUiContext | null): void {
    const value = new TZirValue();
    value.setParams(0, null, null);
    const vars = new TZirWidgetVars();
    vars.widgetProperty = "finish";
    vars.widgetParams = null;
    value.widgetVars = vars;
    void this.setValue(context, value, false, { forceUpdate: true, autoClosePopup: true }).catch(logFailure);
    ZirUtils.dismissKeyboard();
  }

  private _feedback(userAction: boolean): void {
    if (!userAction) return;
    const { hosts } = this._controller;
    const view = ZirCurrentView.view;
    if (view.feedbackHaptic) void hosts.client.doVibrateEffect().catch(logFailure);
    if (view.feedbackAudible) void hosts.client.doSoundEffect().catch(logFailure);
  }

  /** A script's output is information shown as HTML; any other text is an error. */
  private _showReply(context: ZirUiContext | null, value: TZirValue, reply: string): void {
    const controller = this._controller;
    if (reply.trim() === "") {
      controller.setValueInProgress = false;
      this._refresh();
      return;
    }
    if (context === null) {
      ZirLog.err(SENDER, "Error during setValue", reply);
      controller.setValueInProgress = false;
      return;
    }
    const object = TZirSnapshot.instance.getObjectByID(value.objectID ?? 0);
    if (object.type === OBJECT_TYPE_SCRIPT)
      this.showMessage(context, { title: object.name, message: reply, kind: "html" });
    else this.showMessage(context, textDialog(ZirLang.trsl("Error"), reply));
    this._refresh();
  }

  /** At once, not waited for; a cycle already running shows the result at the next tick. */
  private _refresh(): void {
    void this._controller.refresh(false).catch(logFailure);
  }
}

function textDialog(title: string, message: string): ZirReplyDialog {
  return { title, message, kind: "text" };
}

function logFailure(error: unknown): void {
  ZirLog.err(SENDER, "Error during setValue", error);
}
