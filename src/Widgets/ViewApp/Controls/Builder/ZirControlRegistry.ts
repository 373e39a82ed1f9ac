import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirTextBox } from "../TextBox/ZirTextBox.tsx";
import { ZirMarquee } from "../Marquee/ZirMarquee.tsx";
import { ZirVarLabel } from "../Labels/ZirVarLabel.tsx";
import { ZirTxtLabel } from "../Labels/ZirTxtLabel.tsx";
import { ZirSwitch } from "../CheckBox/ZirSwitch.tsx";
import { ZirCheckBox } from "../CheckBox/ZirCheckBox.tsx";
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
  ZirRGBButton: ZirPlaceholderControl,
  ZirRGBBox: ZirPlaceholderControl,
  ZirImage: ZirPlaceholderControl,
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
  ZirUrlImage: ZirPlaceholderControl,
  ZirMediaImage: ZirPlaceholderControl,
  ZirCheckBox,
  ZirSwitch,
  ZirMenuContainer: ZirPlaceholderControl,
  ZirExpandContainer: ZirPlaceholderControl,
  ZirCustomControl: ZirPlaceholderControl,
  ZirTxtLabel,
  ZirVarLabel,
  ZirMarquee,
  ZirTextBox,
  ZirShapeLineH: ZirPlaceholderControl,
  ZirShapeLineV: ZirPlaceholderControl,
  ZirShapeRect: ZirPlaceholderControl,
  ZirShapeCircle: ZirPlaceholderControl,
  ZirShapeFlowLine: ZirPlaceholderControl,
  ZirShapeFlowText: ZirPlaceholderControl,
  ZirShadow: ZirPlaceholderControl,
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
