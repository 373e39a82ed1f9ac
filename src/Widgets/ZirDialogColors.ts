import { ZirColorHost } from "../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../Hosts/ZirCssColor.ts";

/** The colours of the screens' dialogs, as CSS colour texts. */
export interface ZirDialogColorSet {
  back: string;
  text: string;
  buttonBack: string;
  buttonText: string;
}

/** The view's dialog colours, with the colour host's fallbacks where the view leaves one unusable. */
export function dialogColors(): ZirDialogColorSet {
  return {
    back: ZirCssColor.rgba(ZirColorHost.getColorDialogBack()),
    text: ZirCssColor.rgba(ZirColorHost.getColorDialogText()),
    buttonBack: ZirCssColor.rgba(ZirColorHost.getColorDialogButtonBack()),
    buttonText: ZirCssColor.rgba(ZirColorHost.getColorDialogButtonText()),
  };
}
