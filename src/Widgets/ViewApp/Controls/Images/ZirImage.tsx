import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirEasingCurves, type ZirEasingCurve } from "../../../../Utils/ZirEasingCurves.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentImage } from "../Builder/ZirFragmentImage.tsx";
import { figureAccessibility } from "../Utils/ZirFigureAccessibility.ts";
import { ZirAnimatedBox } from "./ZirAnimatedBox.tsx";
import {
  ROTATION_KEYFRAMES,
  SCALE_CURVE_BOUNCE,
  SCALE_CURVE_ELASTIC,
  scaleKeyframes,
} from "./ZirImageAnimationParams.ts";
import { ZirRepeatingAnimation } from "./ZirRepeatingAnimation.ts";

/** An image of the view's image list that can pulse and spin as server variables say. */
export class ZirImage extends ZirWidgetControl {
  createState(): ZirImageState {
    return new ZirImageState(this);
  }
}

export class ZirImageState extends ZirWidgetControlState<ZirImage> {
  readonly logSender = "ZirImageState";

  private _rotation: ZirRepeatingAnimation | null = null;
  private _rotationSpeed = 0;
  private _rotationOn = false;
  private _scale: ZirRepeatingAnimation | null = null;
  private _scaleSpeed = 0;
  private _scaleOn = false;

  get rotation(): ZirRepeatingAnimation | null {
    return this._rotationOn ? this._rotation : null;
  }

  get scale(): ZirRepeatingAnimation | null {
    return this._scaleOn ? this._scale : null;
  }

  override initState(): void {
    this.initRotationController();
    this.initScaleController();
  }

  override didUpdateWidget(): void {
    this.initRotationController();
    this.initScaleController();
  }

  override refreshState(): void {
    this.initRotationController();
    this.initScaleController();
    super.refreshState();
  }

  override dispose(): void {
    this._rotation?.dispose();
    this._scale?.dispose();
    super.dispose();
  }

  /** One clockwise turn in "RotationSpeed" seconds; made at the first switch-on, kept while off. */
  initRotationController(): void {
    const control = this.control;
    const speed = ZirRemoteHost.getRotationSpeed(control, this.widget.getParamDbl("RotationSpeed", 0));
    this._rotationOn = speed > 0 && ZirRemoteHost.getIsRotation(control, speed > 0);
    if (!this._rotationOn) return;
    const duration = Math.round(speed * 1000);
    if (this._rotation === null) {
      this._rotationSpeed = speed;
      this._rotation = new ZirRepeatingAnimation(ROTATION_KEYFRAMES, duration, false, "linear");
    } else if (this._rotationSpeed !== speed) {
      this._rotationSpeed = speed;
      this._rotation.setDuration(duration);
    }
  }

  /** Forth and back between "ScaleLowerBound" percent and full size, one stroke in "ScaleSpeed" ms. */
  initScaleController(): void {
    const control = this.control;
    const speed = ZirRemoteHost.getScaleSpeed(control, this.widget.getParamDbl("ScaleSpeed", 0));
    this._scaleOn = speed > 0 && ZirRemoteHost.getIsScale(control, speed > 0);
    if (!this._scaleOn) return;
    const duration = Math.round(speed);
    if (this._scale === null) {
      this._scaleSpeed = speed;
      const lowerBound = control.getParamInt("ScaleLowerBound", 50) / 100;
      const easing = ZirEasingCurves.toCss(this.getScaleCurve());
      this._scale = new ZirRepeatingAnimation(scaleKeyframes(lowerBound), duration, true, easing);
    } else if (this._scaleSpeed !== speed) {
      this._scaleSpeed = speed;
      this._scale.setDuration(duration);
    }
  }

  getScaleCurve(): ZirEasingCurve {
    switch (this.widget.getParamInt("ScaleCurve")) {
      case SCALE_CURVE_ELASTIC:
        return ZirEasingCurves.elasticInOut(0.4);
      case SCALE_CURVE_BOUNCE:
        return ZirEasingCurves.bounceInOut;
      default:
        return ZirEasingCurves.linear;
    }
  }

  build() {
    this.storeParamHashForControl();
    const control = this.control;
    const width = control.width * control.zoom;
    const height = control.height * control.zoom;
    let content = (
      <ZirFragmentImage
        imageID={control.image1}
        width={width}
        height={height}
        naturalSize={false}
        inset={0}
        zoom={control.zoom}
        scale={control.scaleUniform}
      />
    );
    const { rotation, scale } = this;
    if (rotation !== null)
      content = (
        <ZirAnimatedBox animation={rotation} width={width} height={height}>
          {content}
        </ZirAnimatedBox>
      );
    if (scale !== null)
      content = (
        <ZirAnimatedBox animation={scale} width={width} height={height}>
          {content}
        </ZirAnimatedBox>
      );
    return (
      <ZirFragmentBase width={width} height={height} visible={this.widget.isVisible()}>
        <div
          {...figureAccessibility(control)}
          style={{ width, height, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {content}
        </div>
      </ZirFragmentBase>
    );
  }
}
