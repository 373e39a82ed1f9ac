import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirImage } from "../Images/ZirImage.tsx";
import { ZirMediaImage } from "../Images/ZirMediaImage.tsx";
import { ZirUrlImage } from "../Images/ZirUrlImage.tsx";
import { ZirRGBBox } from "../Rgb/ZirRGBBox.tsx";
import { ZirRGBButton } from "../Rgb/ZirRGBButton.tsx";
import { ZirShadow } from "../Shapes/ZirShadow.tsx";
import { ZirShapeCircle } from "../Shapes/ZirShapeCircle.tsx";
import { ZirShapeLineH } from "../Shapes/ZirShapeLineH.tsx";
import { ZirShapeLineV } from "../Shapes/ZirShapeLineV.tsx";
import { ZirShapeRect } from "../Shapes/ZirShapeRect.tsx";
import { ZirPlaceholderControl } from "./ZirPlaceholderControl.tsx";

/**
 * The control class that the factory's type names stand for. Every class has an entry, or the type
 * check fails; a control that is built replaces its class's placeholder here and nowhere else.
 */
export const zirControlRegistry = {
  ZirButton: ZirPlaceholderControl,
  ZirToggleButton: ZirPlaceholderControl,
  ZirMenuButton: ZirPlaceholderControl,
  ZirExpandButton: ZirPlaceholderControl,
  ZirDetailButton: ZirPlaceholderControl,
  ZirRangeButton: ZirPlaceholderControl,
  ZirValueButton: ZirPlaceholderControl,
  ZirAssociationButton: ZirPlaceholderControl,
  ZirScriptButton: ZirPlaceholderControl,
  ZirContinuousButton: ZirPlaceholderControl,
  ZirLongPressButton: ZirPlaceholderControl,
  ZirRGBButton,
  ZirRGBBox,
  ZirImage,
  ZirImageButton: ZirPlaceholderControl,
  ZirToggleImage: ZirPlaceholderControl,
  ZirMenuImage: ZirPlaceholderControl,
  ZirExpandImage: ZirPlaceholderControl,
  ZirDetailImage: ZirPlaceholderControl,
  ZirRangeImage: ZirPlaceholderControl,
  ZirValueImage: ZirPlaceholderControl,
  ZirAssociationImage: ZirPlaceholderControl,
  ZirScriptImage: ZirPlaceholderControl,
  ZirContinuousImage: ZirPlaceholderControl,
  ZirLongPressImage: ZirPlaceholderControl,
  ZirUrlImage,
  ZirMediaImage,
  ZirCheckBox: ZirPlaceholderControl,
  ZirSwitch: ZirPlaceholderControl,
  ZirMenuContainer: ZirPlaceholderControl,
  ZirExpandContainer: ZirPlaceholderControl,
  ZirCustomControl: ZirPlaceholderControl,
  ZirTxtLabel: ZirPlaceholderControl,
  ZirVarLabel: ZirPlaceholderControl,
  ZirMarquee: ZirPlaceholderControl,
  ZirTextBox: ZirPlaceholderControl,
  ZirShapeLineH,
  ZirShapeLineV,
  ZirShapeRect,
  ZirShapeCircle,
  ZirShapeFlowLine: ZirPlaceholderControl,
  ZirShapeFlowText: ZirPlaceholderControl,
  ZirShadow,
  ZirProgressbar: ZirPlaceholderControl,
  ZirRangeSlider: ZirPlaceholderControl,
  ZirSlider: ZirPlaceholderControl,
  ZirWidgetCircleSlider: ZirPlaceholderControl,
  ZirWidgetCircleRangeSlider: ZirPlaceholderControl,
  ZirWidgetGauge: ZirPlaceholderControl,
  ZirWebView: ZirPlaceholderControl,
  ZirHTMLBox: ZirPlaceholderControl,
  ZirWidgetTileHtml: ZirPlaceholderControl,
  ZirWidgetChartPie: ZirPlaceholderControl,
  ZirWidgetChartMicro: ZirPlaceholderControl,
  ZirWidgetChartZirView: ZirPlaceholderControl,
  ZirWidgetColor: ZirPlaceholderControl,
  ZirWidgetCalendar: ZirPlaceholderControl,
  ZirWidgetTimer: ZirPlaceholderControl,
  ZirWidgetSchedule: ZirPlaceholderControl,
  ZirWidgetMessages: ZirPlaceholderControl,
  ZirMediaStreamAutomatic: ZirPlaceholderControl,
  ZirMediaStreamTorvex: ZirPlaceholderControl,
  ZirMediaStreamWebRTC: ZirPlaceholderControl,
  ZirMediaStreamMjpeg: ZirPlaceholderControl,
  ZirWidgetChartTorvex: ZirPlaceholderControl,
  ZirWidgetChartCompatibility: ZirPlaceholderControl,
} satisfies Record<ZirControlClass, ZirWidgetControlClass>;
