/*
 * Gathers the static functions of two classes under one by copying references, with no wrapper
 * between. The copies are taken once, when this module is evaluated, so a function replaced later
 * on its own class stays as it was here.
 */
import { ZirDateUtils } from "./ZirDateUtils.ts";
import { ZirScreenUtils } from "./ZirScreenUtils.ts";

/** The date, time and screen operations under the one name the rest of the app uses. */
export class ZirUtils {
  /**
   * Called through here, a function gets `ZirUtils` as its `this`, so one that reached its own
   * class through `this` would break.
   */
  static readonly getFormatedTimestamp = ZirDateUtils.getFormatedTimestamp;
  static readonly toDateTime = ZirDateUtils.toDateTime;
  static readonly getNowHome = ZirDateUtils.getNowHome;
  static readonly formatDateTime = ZirDateUtils.formatDateTime;
  static readonly dismissKeyboard = ZirScreenUtils.dismissKeyboard;
  static readonly enabledSystemUIOverlays = ZirScreenUtils.enabledSystemUIOverlays;
  static readonly getViewInsets = ZirScreenUtils.getViewInsets;
  static readonly getScreenWidth = ZirScreenUtils.getScreenWidth;
  static readonly getScreenHeight = ZirScreenUtils.getScreenHeight;
  static readonly getViewPaddingTop = ZirScreenUtils.getViewPaddingTop;
  static readonly getDevicePixelRatio = ZirScreenUtils.getDevicePixelRatio;
}
