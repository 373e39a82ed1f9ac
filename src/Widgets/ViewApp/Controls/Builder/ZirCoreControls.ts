import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { ZirMediaStreamAutomatic } from "../Media/ZirMediaStreamAutomatic.tsx";
import { ZirMediaStreamMjpeg } from "../Media/ZirMediaStreamMjpeg.tsx";
import { ZirMediaStreamTorvex } from "../Media/ZirMediaStreamTorvex.tsx";
import { ZirMediaStreamWebRTC } from "../Media/ZirMediaStreamWebRTC.tsx";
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
import { ZirProgressbar } from "../Slider/ZirProgressbar.ts";
import { ZirRangeSlider } from "../Slider/ZirRangeSlider.ts";
import { ZirSlider } from "../Slider/ZirSlider.ts";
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
import { ZirTextBox } from "../TextBox/ZirTextBox.tsx";
import { ZirMarquee } from "../Marquee/ZirMarquee.tsx";
import { ZirVarLabel } from "../Labels/ZirVarLabel.tsx";
import { ZirTxtLabel } from "../Labels/ZirTxtLabel.tsx";
import { ZirSwitch } from "../CheckBox/ZirSwitch.tsx";
import { ZirCheckBox } from "../CheckBox/ZirCheckBox.tsx";
import { ZirCustomControl } from "../Pages/ZirCustomControl.tsx";
import { ZirExpandButton } from "../Pages/ZirExpandButton.ts";
import { ZirExpandContainer } from "../Pages/ZirExpandContainer.ts";
import { ZirExpandImage } from "../Pages/ZirExpandImage.ts";
import { ZirMenuButton } from "../Pages/ZirMenuButton.ts";
import { ZirMenuContainer } from "../Pages/ZirMenuContainer.ts";
import { ZirMenuImage } from "../Pages/ZirMenuImage.ts";

/**
 * The control classes that come with the controls' chunk: those of nearly every view, so that its
 * first page draws without a further round of requests. The others load with the first control of
 * their class drawn (`ZirLazyControls.ts`).
 */
export const zirCoreControls = {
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
  ZirRGBButton,
  ZirRGBBox,
  ZirImage,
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
  ZirUrlImage,
  ZirMediaImage,
  ZirCheckBox,
  ZirSwitch,
  ZirMenuContainer,
  ZirExpandContainer,
  ZirCustomControl,
  ZirTxtLabel,
  ZirVarLabel,
  ZirMarquee,
  ZirTextBox,
  ZirShapeLineH,
  ZirShapeLineV,
  ZirShapeRect,
  ZirShapeCircle,
  ZirShadow,
  ZirProgressbar,
  ZirRangeSlider,
  ZirSlider,
  ZirMediaStreamAutomatic,
  ZirMediaStreamTorvex,
  ZirMediaStreamWebRTC,
  ZirMediaStreamMjpeg,
} satisfies Partial<Record<ZirControlClass, ZirWidgetControlClass>>;

/** The name of a control class that comes with the controls' chunk. */
export type ZirCoreControlClass = keyof typeof zirCoreControls;
