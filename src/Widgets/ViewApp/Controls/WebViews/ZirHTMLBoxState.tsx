import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { ZirHostedWebViewState } from "./ZirHostedWebViewState.tsx";
import type { ZirHTMLBox } from "./ZirHTMLBox.ts";
import { htmlBoxDocument, NATIVE_RENDER_MARKER } from "./ZirHTMLBoxDocument.ts";
import { ZirHTMLBoxNative } from "./ZirHTMLBoxNative.tsx";
import { ZirWebViewMain } from "./ZirWebViewMain.tsx";

/**
 * The state of an HTML box: the variable's text in a document of the control's colours, in a web
 * view that keeps one frame for the box's life, or drawn by the app when the text asks for it. The
 * document names the server as its base itself, so the frame gets it unchanged.
 */
export class ZirHTMLBoxState extends ZirHostedWebViewState<ZirHTMLBox> {
  readonly logSender = "ZirHTMLBoxState";
  currentKey = "";

  build(): ReactNode {
    const widget = this.widget;
    const control = this.control;
    const object = widget.object;
    const background = ZirRemoteHost.getBackColor(control, ZirColorHost.getColorPage(control.backColor1));
    const textColor = ZirRemoteHost.getForeColor(control, ZirColorHost.getColorTextLabel(control.foreColor1));
    const base = ZirNetworkProxy.instance.urlBaseForHTMLContent();
    const html = htmlBoxDocument({
      base,
      reverse: control.reverse,
      background,
      textColor,
      lastUpdate: object.data.lastUpdate,
      text: object.valueStr,
    });
    this.currentKey = widget.keyValueString();
    if (widget._pageNew.isDesigner) {
      return this.designer("HTMLBox", new ZirGradient("horizontal", [background, background]));
    }
    const width = this.zoomedWidth;
    const height = this.zoomedHeight;
    if (html.includes(NATIVE_RENDER_MARKER)) {
      return this.framed(
        <ZirHTMLBoxNative
          html={html}
          base={base}
          width={width}
          height={height}
          background={background}
          textColor={textColor}
          fontSize={ZirWidgetBuilder.getFontSize(0)}
        />,
      );
    }
    return this.framed(
      this.admitted(() => (
        <ZirWebViewMain
          key={this.currentKey}
          width={width}
          height={height}
          url=""
          html={html}
          baseUrl={null}
          tileHandler={null}
        />
      )),
    );
  }
}
