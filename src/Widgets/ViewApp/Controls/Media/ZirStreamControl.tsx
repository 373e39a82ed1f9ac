import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentDesigner } from "../Builder/ZirFragmentDesigner.tsx";
import { controlCornerProps } from "../Builder/ZirFragmentCorners.ts";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";

/** The built-in camera icon of the designer placeholder. */
export const STREAM_ICON = 5009;

/**
 * What the camera stream controls share: the media object's "file" is all they show of it, their
 * size, the designer placeholder and the frame around the stream.
 */
export abstract class ZirStreamControl extends ZirWidgetControl {
  override getParamHashForControl(): string {
    return this.file;
  }

  /** The "file" of the bound media object. */
  get file(): string {
    return this.object.data.file;
  }

  get streamWidth(): number {
    return this.control.width * this.control.zoom;
  }

  get streamHeight(): number {
    return this.control.height * this.control.zoom;
  }

  get isDesigner(): boolean {
    return this._pageNew.isDesigner;
  }

  /** The base box of the control's size around the content, shown as the remote visibility says. */
  buildBase(content: ReactNode): ReactNode {
    return (
      <ZirFragmentBase width={this.streamWidth} height={this.streamHeight} visible={this.isVisible()}>
        {content}
      </ZirFragmentBase>
    );
  }

  /** The designer placeholder in the control's own border and corners. */
  buildDesigner(): ReactNode {
    return (
      <ZirFragmentDesigner
        width={this.streamWidth}
        height={this.streamHeight}
        caption="MediaStream"
        icon={STREAM_ICON}
        gradient={ZirColorHost.getGradientBack(null)}
        borderColor={ZirColorHost.getColorBorderLabel(this.control.borderColor)}
        borderWidth={this._zoomedBorderWidth()}
        {...controlCornerProps(this.control)}
      />
    );
  }

  /** The stream in its decorated box: border, rounded corners and the optional shadow. */
  buildDecorated(content: ReactNode): ReactNode {
    const radii = ZirFragmentGradient.getBorderRadiusFromControl(this.control);
    return (
      <ZirFragmentGradient
        gradient={null}
        borderColor={ZirColorHost.getColorBorder(this.control.borderColor)}
        borderWidth={this._zoomedBorderWidth()}
        rounded
        radiusTopLeft={radii?.topLeft ?? 0}
        radiusTopRight={radii?.topRight ?? 0}
        radiusBottomRight={radii?.bottomRight ?? 0}
        radiusBottomLeft={radii?.bottomLeft ?? 0}
        shadow={this.isShadowEnabled()}
      >
        {content}
      </ZirFragmentGradient>
    );
  }

  private _zoomedBorderWidth(): number | null {
    const width = this.control.borderWidth;
    return width === null ? null : width * this.control.zoom;
  }
}
