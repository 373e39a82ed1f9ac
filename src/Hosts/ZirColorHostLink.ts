import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import type { ZirUIColor } from "../Transfer/View/TZirColor.ts";
import { ZirHook } from "../Utils/ZirHook.ts";

/** A gradient as the colour host makes it; the popup and remote hosts only hand it on to whoever draws it. */
export type ZirHostGradient = unknown;

/** What the popup and remote hosts take from the colour host: the view's overlay colours and colours of server values. */
export interface ZirColorHostCalls {
  getColorPopupBorder(): ZirUIColor;
  getColorPopupShadow(): ZirUIColor;
  getGradientPopupBack(): ZirHostGradient;
  getColorAssocBorder(): ZirUIColor;
  getColorAssocShadow(): ZirUIColor;
  getColorAssocTextOn(): ZirUIColor;
  getColorAssocTextOff(): ZirUIColor;
  getGradientAssocBackOn(): ZirHostGradient;
  getGradientAssocBackOff(): ZirHostGradient;
  /** The colour a server variable's value describes; the fallback for anything that is no usable colour. */
  getColorByRemoteObject(object: TZirObject, fallback: ZirUIColor): ZirUIColor;
  getGradientByRemoteObject(object: TZirObject, fallback: ZirHostGradient): ZirHostGradient;
}

const WHITE: ZirUIColor = 0xffffffff;

/** White overlays, and server values that never give a colour. */
const noColorHost: ZirColorHostCalls = {
  getColorPopupBorder: () => WHITE,
  getColorPopupShadow: () => WHITE,
  getGradientPopupBack: () => null,
  getColorAssocBorder: () => WHITE,
  getColorAssocShadow: () => WHITE,
  getColorAssocTextOn: () => WHITE,
  getColorAssocTextOff: () => WHITE,
  getGradientAssocBackOn: () => null,
  getGradientAssocBackOff: () => null,
  getColorByRemoteObject: (_object, fallback) => fallback,
  getGradientByRemoteObject: (_object, fallback) => fallback,
};

/** The colour host as the popup and remote hosts reach it; the start-up installs it. */
export class ZirColorHostLink {
  private static readonly _colorHostHook = new ZirHook<ZirColorHostCalls>("ZirColorHostLink.colorHost", noColorHost);
  static get colorHost(): ZirColorHostCalls {
    return ZirColorHostLink._colorHostHook.get();
  }
  static set colorHost(value: ZirColorHostCalls) {
    ZirColorHostLink._colorHostHook.set(value);
  }
}
