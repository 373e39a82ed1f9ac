import type { ReactNode } from "react";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirWebViewHost } from "../../../../Hosts/ZirWebViewHost.ts";
import type { ZirWebViewState as ZirHostedWebView } from "../../../../Hosts/ZirWebViewState.ts";
import { ZirClientMessages } from "../../../../Translations/ZirClientMessages.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { labelBorderOf } from "../Builder/ZirLabelBorder.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentDesigner } from "../Builder/ZirFragmentDesigner.tsx";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";

/** The designer's sign of web content: no built-in icon shows the web, so the cloud (3020) stands for it. */
const WEB_ICON = 3020;
const EMPTY = <div style={{ width: 0, height: 0 }} />;

/**
 * The state of a control that shows a web page: it holds a place with the web-view host from its
 * mount (after the controller) to its dispose (before the controller), shows the page only while
 * the host admits it and the limit text otherwise, in the control's decorated, sized box.
 */
export abstract class ZirHostedWebViewState<W extends ZirWidgetControl>
  extends ZirWidgetControlState<W>
  implements ZirHostedWebView
{
  /** The host decides now; the build before shows an empty box, so that no frame loads in vain. */
  override mountState(): void {
    super.mountState();
    ZirWebViewHost.instance.initWidgetControl(this);
    this.setState();
  }

  override dispose(): void {
    ZirWebViewHost.instance.disposeWidgetControl(this);
    super.dispose();
  }

  override refreshState(): void {
    if (this.mounted) this.setState();
  }

  protected get zoomedWidth(): number {
    return this.control.width * this.control.zoom;
  }

  protected get zoomedHeight(): number {
    return this.control.height * this.control.zoom;
  }

  /** The placeholder of a designer page, with the caption and the background given. */
  protected designer(caption: string, background: ZirGradient): ReactNode {
    return (
      <ZirFragmentDesigner
        width={this.zoomedWidth}
        height={this.zoomedHeight}
        caption={caption}
        icon={WEB_ICON}
        gradient={background}
        {...labelBorderOf(this.control)}
      />
    );
  }

  /** The page while the host admits it, the limit text otherwise; nothing at all while hidden. */
  protected admitted(page: () => ReactNode): ReactNode {
    if (!ZirRemoteHost.getIsVisible(this.control)) return EMPTY;
    const box = { width: this.zoomedWidth, height: this.zoomedHeight };
    if (!this.mounted) return <div style={box} />;
    if (ZirWebViewHost.instance.isWidgetControlActive(this)) return page();
    return (
      <div style={box}>
        <ZirFragmentError text={ZirClientMessages.browserLimitReached} />
      </div>
    );
  }

  /** The content in the control's border and corners, on the background given (none by default), in its sized box. */
  protected framed(content: ReactNode, background: ZirGradient | null = null): ReactNode {
    return (
      <ZirFragmentBase width={this.zoomedWidth} height={this.zoomedHeight} visible={this.widget.isVisible()}>
        <ZirFragmentGradient
          gradient={background}
          {...labelBorderOf(this.control)}
          shadow={this.widget.isShadowEnabled()}
        >
          {content}
        </ZirFragmentGradient>
      </ZirFragmentBase>
    );
  }
}
