import type { ZirUIColor } from "../../../Transfer/View/TZirColor.ts";

/** The colours of a themed part (the calendar, the date and time pickers), each with the colour drawn on it. */
export interface ZirThemeColors {
  readonly dark: boolean;
  readonly primary: ZirUIColor;
  readonly onPrimary: ZirUIColor;
  readonly secondary: ZirUIColor;
  readonly onSecondary: ZirUIColor;
  readonly error: ZirUIColor;
  readonly onError: ZirUIColor;
  readonly surface: ZirUIColor;
  readonly onSurface: ZirUIColor;
  readonly background: ZirUIColor;
  readonly onBackground: ZirUIColor;
  /** Body and display texts. */
  readonly text: ZirUIColor;
  /** The text of flat buttons. */
  readonly textButton: ZirUIColor;
  /** Behind a picker's dialog; none where the part opens no dialog of its own. */
  readonly dialogBackground: ZirUIColor | null;
  readonly inverseSurface: ZirUIColor | null;
  readonly surfaceTint: ZirUIColor | null;
  /** Times read "14:30" whatever the device prefers. */
  readonly alwaysUse24HourFormat: true;
}
