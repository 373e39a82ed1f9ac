import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";

/** The colours of the screens' dialogs, as CSS colour texts. */
export interface ZirDialogColorSet {
  back: string;
  text: string;
  buttonBack: string;
  buttonText: string;
}

const WHITE = TZirColor.fromRGB(255, 255, 255);
const BLACK = TZirColor.fromRGB(0, 0, 0);
const GREY = TZirColor.fromRGB(160, 160, 160);

/**
 * The one place the dialogs read their colours: the view's dialog styles, each with a fixed colour
 * where the view leaves it unusable (no view loaded gives the empty view's dialog styles).
 */
export function dialogColors(): ZirDialogColorSet {
  const view = ZirCurrentView.view;
  return {
    back: cssColor(view.dialogBackColor, WHITE),
    text: cssColor(view.dialogTextColor, BLACK),
    buttonBack: cssColor(view.dialogButtonBackColor, GREY),
    buttonText: cssColor(view.dialogButtonTextColorEnabled, BLACK),
  };
}

function cssColor(color: TZirColor | null, fallback: TZirColor): string {
  return (color === null || color.isEmpty ? fallback : color).toWebColorRGBA();
}
