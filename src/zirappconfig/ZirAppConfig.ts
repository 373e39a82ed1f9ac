import { ZirHook } from "../Utils/ZirHook.ts";

const TRANSPARENT = 0x00000000;
const DARK_GREY = 0xff252525;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The app's configuration: its version and the colours of the loading screen (ARGB). */
export class ZirAppConfig {
  static readonly version = "6.3.14";

  /**
   * The skin an embedding page asks for ("" when the app runs on its own page); the start-up
   * wires it to the page-address reader.
   */
  private static readonly _embeddedWebClientSkinHook = new ZirHook<() => string>(
    "ZirAppConfig.embeddedWebClientSkin",
    () => "",
  );
  static get embeddedWebClientSkin(): () => string {
    return ZirAppConfig._embeddedWebClientSkinHook.get();
  }
  static set embeddedWebClientSkin(value: () => string) {
    ZirAppConfig._embeddedWebClientSkinHook.set(value);
  }

  static get versionMajor(): number {
    return Number.parseInt(ZirAppConfig.version.split(".")[0] ?? "0", 10);
  }

  static get versionMinor(): number {
    return Number.parseInt(ZirAppConfig.version.split(".")[1] ?? "0", 10);
  }

  /** Skins "0" and "1" let the embedding page show through. */
  static get loadingBackColor(): number {
    const skin = ZirAppConfig.embeddedWebClientSkin();
    return skin === "0" || skin === "1" ? TRANSPARENT : DARK_GREY;
  }

  static get loadingTextColor(): number {
    return ZirAppConfig.embeddedWebClientSkin() === "0" ? BLACK : WHITE;
  }
}
