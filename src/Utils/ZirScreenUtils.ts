import type { ZirSystemBarStyle } from "../Platform/ZirScreen.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirLog } from "./ZirLog.ts";
import { ZirHook } from "./ZirHook.ts";

const SENDER = "ZirUtils";
/** The on-screen keyboard changes the system bars; they are set back once it has gone. */
const BARS_RESTORE_DELAY_MS = 1100;

/** What the screen utilities read of the current view. */
export interface ZirScreenView {
  /** ARGB of the page colour. */
  pageColor: number;
  showStatusBar: boolean;
  showNavigationBar: boolean;
  viewFactor: number;
  deviceFactor: number;
}

export interface ZirInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const DEFAULT_VIEW: ZirScreenView = {
  pageColor: 0xffffffff,
  showStatusBar: false,
  showNavigationBar: true,
  viewFactor: 1,
  deviceFactor: 1,
};

/** Metrics of the current screen, the system bars as the view asks, and the on-screen keyboard. */
export class ZirScreenUtils {
  /** The current view's settings; the start-up wires it to the view and colour hosts. */
  private static readonly _viewHook = new ZirHook<() => ZirScreenView>("ZirScreenUtils.view", () => DEFAULT_VIEW);
  static get view(): () => ZirScreenView {
    return ZirScreenUtils._viewHook.get();
  }
  static set view(value: () => ZirScreenView) {
    ZirScreenUtils._viewHook.set(value);
  }
  private static _lastBars: ZirSystemBarStyle | null = null;

  /** Bars in the opaque page colour, icons dark on a light colour, shown as the view asks. */
  static systemBarStyle(view: ZirScreenView): ZirSystemBarStyle {
    const color = (view.pageColor | 0xff000000) >>> 0;
    const mean = (((color >> 16) & 0xff) + ((color >> 8) & 0xff) + (color & 0xff)) / 3;
    return {
      navigationBarColor: color,
      darkIcons: mean > 127,
      darkStatusBar: mean < 127,
      showStatusBar: view.showStatusBar,
      showNavigationBar: view.showNavigationBar,
    };
  }

  static async enabledSystemUIOverlays(): Promise<void> {
    const style = ZirScreenUtils.systemBarStyle(ZirScreenUtils.view());
    ZirScreenUtils._lastBars = style;
    await ZirPlatform.screen.setSystemBars(style);
  }

  /** Closes the on-screen keyboard; the bars are set back later while the caller is still mounted. */
  static dismissKeyboard(isMounted: () => boolean = () => true): void {
    ZirPlatform.screen.dismissKeyboard();
    setTimeout(() => {
      const bars = ZirScreenUtils._lastBars;
      if (bars !== null && isMounted()) void ZirPlatform.screen.setSystemBars(bars);
    }, BARS_RESTORE_DELAY_MS);
  }

  /** Logs what the page layout depends on; the page takes no insets of its own. */
  static getViewInsets(): ZirInsets {
    const metrics = ZirPlatform.screen.metrics();
    const view = ZirScreenUtils.view();
    ZirLog.dbg(
      SENDER,
      "---- Calculate ViewInsets -----------------------------------------------------------------------",
    );
    ZirLog.dbg(SENDER, `               Size.Height=${metrics.height}, Width=${metrics.width}`);
    ZirLog.dbg(SENDER, `             ShowStatusBar=${view.showStatusBar}, ShowNavigationBar=${view.showNavigationBar}`);
    ZirLog.dbg(SENDER, `                ViewFactor=${view.viewFactor},  DeviceFactor=${view.deviceFactor}`);
    ZirLog.dbg(SENDER, `         ViewInsets.Bottom=${metrics.keyboardBottom}, Top=0`);
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }

  static getScreenWidth(): number {
    return ZirPlatform.screen.metrics().width;
  }

  static getScreenHeight(): number {
    return ZirPlatform.screen.metrics().height;
  }

  static getViewPaddingTop(): number {
    return ZirPlatform.screen.metrics().paddingTop;
  }

  static getDevicePixelRatio(): number {
    return ZirPlatform.screen.metrics().devicePixelRatio;
  }
}
