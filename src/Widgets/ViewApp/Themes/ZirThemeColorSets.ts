/*
 * Builds the colour sets that the theme wrappers pass down, one for the calendar and one for the
 * pickers. Each call reads the current view's colours and combines them with the fixed ones below.
 * The result is a plain object that does not follow later changes of the view, so a caller has to
 * ask again to pick them up.
 */
import { ZirColorHost } from "../../../Hosts/ZirColorHost.ts";
import type { ZirUIColor } from "../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../Transfer/View/ZirCurrentView.ts";
import type { ZirThemeColors } from "./ZirThemeColors.ts";

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DARK_SURFACE = 0xff121212;
const SECONDARY = 0xff03dac6;
const DARK_PRIMARY = 0xffbb86fc;
const DARK_ERROR = 0xffcf6679;
const LIGHT_PRIMARY = 0xff6200ee;
const LIGHT_ERROR = 0xffb00020;
/** A page colour whose mean channel lies below this is dark. */
const DARK_BELOW = 127;
/**
 * 178.5 rounds up to 179, or 0xb3.
 */
const DIALOG_BACKGROUND_ALPHA = Math.round(0.7 * 255);

/**
 * A plain average of red, green and blue, without weighting for perceived brightness; alpha is
 * ignored.
 */
const channelMean = (color: ZirUIColor): number => (((color >>> 16) & 255) + ((color >>> 8) & 255) + (color & 255)) / 3;

/**
 * JavaScript's bit operators yield signed 32-bit numbers, so an alpha of 128 or more would make
 * the colour negative. The final `>>> 0` turns it back into an unsigned value such as 0xb30a141e.
 */
const withAlpha = (color: ZirUIColor, alpha: number): ZirUIColor => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/** The theme colours of the view on screen. */
export class ZirThemeColorSets {
  /** The calendar's: dark or light by the view's page colour. */
  static calendar(): ZirThemeColors {
    // A mean of exactly 127 gives the light set.
    const dark = channelMean(ZirColorHost.getColorPage(null)) < DARK_BELOW;
    const surface = dark ? DARK_SURFACE : WHITE;
    const onSurface = dark ? WHITE : BLACK;
    return {
      dark,
      primary: dark ? DARK_PRIMARY : LIGHT_PRIMARY,
      onPrimary: dark ? BLACK : WHITE,
      secondary: SECONDARY,
      onSecondary: BLACK,
      error: dark ? DARK_ERROR : LIGHT_ERROR,
      onError: dark ? BLACK : WHITE,
      surface,
      onSurface,
      background: surface,
      onBackground: onSurface,
      text: onSurface,
      textButton: ZirColorHost.getColorDialogButtonText(),
      dialogBackground: null,
      inverseSurface: null,
      surfaceTint: null,
      alwaysUse24HourFormat: true,
    };
  }

  /** The pickers': always dark, in the view's dialog colours. The date picker's dialog lies on its back colour at 0.7. */
  static picker(datePicker: boolean): ZirThemeColors {
    const view = ZirCurrentView.view;
    // Serves as the surface in both pickers; the date picker also uses it for its inverse surface
    // and tint, and with reduced alpha behind the dialog.
    const dialogBack = ZirColorHost.getColorDialogBack();
    return {
      dark: true,
      primary: ZirColorHost.getColor(view.dialogDateTimePrimaryColor),
      onPrimary: BLACK,
      secondary: SECONDARY,
      onSecondary: BLACK,
      error: DARK_ERROR,
      onError: BLACK,
      surface: dialogBack,
      onSurface: ZirColorHost.getColor(view.dialogDateTimeSecondaryColor),
      background: DARK_SURFACE,
      onBackground: WHITE,
      text: ZirColorHost.getColorDialogText(),
      textButton: ZirColorHost.getColorDialogButtonText(),
      dialogBackground: datePicker ? withAlpha(dialogBack, DIALOG_BACKGROUND_ALPHA) : null,
      inverseSurface: datePicker ? dialogBack : null,
      surfaceTint: datePicker ? dialogBack : null,
      alwaysUse24HourFormat: true,
    };
  }
}
