import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirButton } from "../Buttons/ZirButton.ts";
import { ZirImageButton } from "../Buttons/ZirImageButton.ts";
import { ZirToggleButton } from "../Buttons/ZirToggleButton.ts";
import { ZirToggleImage } from "../Buttons/ZirToggleImage.ts";
import { ZirValueButton } from "../Buttons/ZirValueButton.ts";
import { ZirValueImage } from "../Buttons/ZirValueImage.ts";
import { ZirRangeButton } from "../Buttons/ZirRangeButton.ts";
import { ZirRangeImage } from "../Buttons/ZirRangeImage.ts";
import { ZirScriptButton } from "../Buttons/ZirScriptButton.ts";
import { ZirScriptImage } from "../Buttons/ZirScriptImage.ts";
import { ZirAssociationButton } from "../Buttons/ZirAssociationButton.ts";
import { ZirAssociationImage } from "../Buttons/ZirAssociationImage.ts";
import { ZirDetailButton } from "../Buttons/ZirDetailButton.ts";
import { ZirDetailImage } from "../Buttons/ZirDetailImage.ts";
import { ZirLongPressButton } from "../Buttons/ZirLongPressButton.ts";
import { ZirLongPressImage } from "../Buttons/ZirLongPressImage.ts";
import { ZirContinuousButton } from "../Buttons/ZirContinuousButton.ts";
import { ZirContinuousImage } from "../Buttons/ZirContinuousImage.ts";
import { ZirCustomControl } from "../Pages/ZirCustomControl.tsx";
import { ZirExpandButton } from "../Pages/ZirExpandButton.ts";
import { ZirExpandContainer } from "../Pages/ZirExpandContainer.ts";
import { ZirExpandImage } from "../Pages/ZirExpandImage.ts";
import { ZirMenuButton } from "../Pages/ZirMenuButton.ts";
import { ZirMenuContainer } from "../Pages/ZirMenuContainer.ts";
import { ZirMenuImage } from "../Pages/ZirMenuImage.ts";
import { ZirPlaceholderControl } from "./ZirPlaceholderControl.tsx";

/**
 * The control class that the factory's type names stand for. Every class has an entry, or the type
 * check fails; a control that is built replaces its class's placeholder here and nowhere else.
 */
export const zirControlRegistry = {
  ZirButton,
  ZirToggleButton,
  ZirMenuButton,
  ZirExpandButton,
  ZirDetailButton,
  ZirRangeButton,
  ZirValueButton,
  ZirAssociationButton,
  ZirScriptButton,
  ZirContinuousButton,
  ZirLongPressButton,
  ZirRGBButton: ZirPlaceholderControl,
  ZirRGBBox: ZirPlaceholderControl,
  ZirImage: ZirPlaceholderControl,
  ZirImageButton,
  ZirToggleImage,
  ZirMenuImage,
  ZirExpandImage,
  ZirDetailImage,
  ZirRangeImage,
  ZirValueImage,
  ZirAssociationImage,
  ZirScriptImage,
  ZirContinuousImage,
  ZirLongPressImage,
  ZirUrlImage: ZirPlaceholderControl,
  ZirMediaImage: ZirPlaceholderControl,
  ZirCheckBox: ZirPlaceholderControl,
  ZirSwitch: ZirPlaceholderControl,
  ZirMenuContainer,
  ZirExpandContainer,
  ZirCustomControl,
  ZirTxtLabel: ZirPlaceholderControl,
  ZirVarLabel: ZirPlaceholderControl,
  ZirMarquee: ZirPlaceholderControl,
  ZirTextBox: ZirPlaceholderControl,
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
