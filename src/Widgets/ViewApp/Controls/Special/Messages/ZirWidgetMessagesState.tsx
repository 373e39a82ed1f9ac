/*
 * Shows the push messages as a scrolling list of cards inside the control's frame. A build starts
 * a fetch and hands its promise to the pending-content component; the promise settles with either
 * the finished list or an error element, so loading and failure need no state here. On a designer
 * page a placeholder is drawn and nothing is fetched.
 */
import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirUtils } from "../../../../../Utils/ZirUtils.ts";
import { ZirWidgetControlState } from "../../Base/ZirWidgetControlState.ts";
import { labelBorderOf } from "../../Builder/ZirLabelBorder.ts";
import { ZirFragmentBase } from "../../Builder/ZirFragmentBase.tsx";
import { ZirFragmentDesigner } from "../../Builder/ZirFragmentDesigner.tsx";
import { ZirFragmentError } from "../../Builder/ZirFragmentError.tsx";
import { ZirFragmentGradient } from "../../Builder/ZirFragmentGradient.tsx";
import { messageCardsOf, type ZirMessageCard } from "./ZirMessageCards.ts";
import { ZirPendingContent } from "../../Utils/ZirPendingContent.tsx";
import type { ZirWidgetMessages } from "./ZirWidgetMessages.ts";

const SENDER = "ZirWidgetMessagesState";
/**
 * Serves twice: as it stands for the log, and as the front of the translation key for the text on
 * screen.
 */
const ERROR_TEXT = "Error loading Torvex Messages";

const timeText = (seconds: number): string => ZirUtils.getFormatedTimestamp(true, true, null, true, seconds);

export class ZirWidgetMessagesState extends ZirWidgetControlState<ZirWidgetMessages> {
  readonly logSender = SENDER;

  /** Fetches the messages anew; a failure becomes the error text, never a rejection. */
  async getListMessages(): Promise<ReactNode> {
    const widget = this.widget;
    const titleColor = ZirCssColor.rgba(ZirColorHost.getColorText(widget.getWidgetParamColor("titleFontColor")));
    const bodyColor = ZirCssColor.rgba(ZirColorHost.getColorText(widget.getWidgetParamColor("bodyFontColor")));
    try {
      // The await stands inside the try so that a failed request and a reply of the wrong shape,
      // which messageCardsOf throws on, both end in the catch below.
      const cards = messageCardsOf(await ZirNetworkProxy.instance.zirGetLiveMessages(), timeText);
      return (
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: 4,
            height: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
          }}
        >
          {cards.map((card, index) => this.getListViewCard(card, index, titleColor, bodyColor))}
        </ul>
      );
    } catch (error) {
      ZirLog.err(SENDER, ERROR_TEXT, error);
      const text = error instanceof Error ? error.message : String(error);
      // The error's message is passed as an argument and not built into the key, so one
      // translation entry fits every failure.
      return <ZirFragmentError text={ZirLang.translate(`${ERROR_TEXT}: {0}`, [text])} />;
    }
  }

  /**
   * Title and body are passed as text children, which React escapes, so markup in a message shows
   * as typed. The body's pre-wrap keeps line breaks and the two blanks after the time, and the
   * zero minimum width lets long text shrink within the flex row. The index can serve as key
   * because a card holds no state of its own.
   */
  getListViewCard(card: ZirMessageCard, index: number, titleColor: string, bodyColor: string): ReactNode {
    return (
      <li
        key={index}
        style={{
          display: "flex",
          gap: 16,
          alignItems: "flex-start",
          margin: 4,
          padding: "8px 16px",
          borderRadius: 4,
          background: ZirCssColor.rgba(ZirColorHost.getColorPage(null)),
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
        }}
      >
        <span aria-hidden="true" style={{ color: titleColor, fontSize: 24 }}>
          ℹ
        </span>
        <div style={{ minWidth: 0 }}>
          <div style={{ color: titleColor, fontSize: 16 }}>{card.title}</div>
          <div style={{ color: bodyColor, fontSize: 14, whiteSpace: "pre-wrap" }}>{card.body}</div>
        </div>
      </li>
    );
  }

  build() {
    // Stands before the designer branch, so both kinds of page store the hash.
    this.storeParamHashForControl();
    const control = this.control;
    // The size on screen is the control's size times its zoom: 300 by 200 at a zoom of 1.5 gives
    // 450 by 300.
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const gradient = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1));
    // This return must stay ahead of getListMessages, which sends its request as soon as it is
    // called.
    if (this.widget._pageNew.isDesigner) {
      return (
        <ZirFragmentDesigner
          width={width}
          height={height}
          caption="WidgetMessages"
          icon={null}
          gradient={gradient}
          {...labelBorderOf(this.control)}
        />
      );
    }
    // Each build creates a new promise and with it a new request; no earlier reply is kept for
    // reuse.
    return (
      <ZirFragmentBase width={width} height={height} visible={ZirRemoteHost.getIsVisible(control)}>
        <ZirFragmentGradient
          gradient={gradient}
          {...labelBorderOf(this.control)}
          shadow={this.widget.isShadowEnabled()}
        >
          <ZirPendingContent pending={this.getListMessages()} />
        </ZirFragmentGradient>
      </ZirFragmentBase>
    );
  }
}
