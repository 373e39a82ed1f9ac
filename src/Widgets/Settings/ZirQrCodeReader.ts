import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import type { ZirQrCode } from "../../Platform/ZirQrScanner.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";

const SENDER = "ZirSettingsWizardButtonScanner";
const CONNECTION_CODE = "zirview://?";
const context = {};

/**
 * Turns a camera's captures into one stored connection, which it then opens. The camera reports a
 * code for every frame it stays in view, so only the first connection code counts: the reader stops
 * the camera before it stores that code, and ignores what comes after. A connection code that cannot
 * be read is logged, without its text, and the camera goes on. No code's text reaches the log here.
 */
export class ZirQrCodeReader {
  private _done = false;

  constructor(private readonly _stopCamera: () => void) {}

  readonly handleCapture = (codes: readonly ZirQrCode[]): void => {
    for (const { text } of codes) {
      if (this._done) return;
      if (text === null || !text.startsWith(CONNECTION_CODE)) continue;
      this._open(text);
    }
  };

  private _open(text: string): void {
    this._done = true;
    let index: number;
    try {
      index = ZirPreferenceProxy.initConnectionBarcodeProperties(text);
    } catch (error) {
      this._done = false;
      ZirLog.wrn(SENDER, `A connection code could not be read: ${error instanceof Error ? error.message : "?"}`);
      return;
    }
    this._stopCamera();
    ZirNavigationHost.replaceToLoadingApp(context, true, index);
  }
}
