/** The orientations the screen may take: both landscape ones, both portrait ones, or all four. */
export type ZirOrientationSet = "landscape" | "portrait" | "free";

export interface ZirScreenMetrics {
  /** Logical pixels. */
  width: number;
  height: number;
  /** The top padding the status bar takes from the page. */
  paddingTop: number;
  /** Physical pixels per logical pixel. */
  devicePixelRatio: number;
  /** What the on-screen keyboard covers at the bottom. */
  keyboardBottom: number;
}

export interface ZirSystemBarStyle {
  /** Opaque ARGB. */
  navigationBarColor: number;
  /** Dark icons on both bars, for a light bar colour. */
  darkIcons: boolean;
  /** The status bar's background hint. */
  darkStatusBar: boolean;
  showStatusBar: boolean;
  showNavigationBar: boolean;
}

/** The screen the app runs on: its metrics, the system bars, the on-screen keyboard and the orientation. */
export interface ZirScreen {
  metrics(): ZirScreenMetrics;
  /** Takes the focus from the focused text field, which closes the on-screen keyboard. */
  dismissKeyboard(): void;
  setSystemBars(style: ZirSystemBarStyle): Promise<void>;
  /** Completes once the platform has applied the orientations, or has refused them. */
  setPreferredOrientations(orientations: ZirOrientationSet): Promise<void>;
}
