import type { ZirPopupFrame } from "../../../Hosts/ZirPopupFrame.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { pageDoc, viewDoc } from "../../../Transfer/View/fixtures/viewDocs.ts";
import { TZirPage } from "../../../Transfer/View/TZirPage.ts";
import { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";
import { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirPageType } from "../../../Transfer/View/ZirPageType.ts";

export function installView(): TZirView {
  const view = TZirView.fromJson(viewDoc({ Pages: [pageDoc("Main", { IsMainPage: true })] }));
  ZirViewHost.instance.view = view;
  return view;
}

/** A popup page "Pop" of 190 × height, scaled for a 1280 × 800 screen. */
export function scaledPopup(height: number): TZirScalablePage {
  const page = TZirPage.empty({ designer: false, pageName: "Pop", pageType: ZirPageType.popup });
  Object.assign(page, { popupWidth: 190, popupHeight: height });
  const scaled = TZirScalablePage.fromPopup(page, 1280, 800);
  scaled._resize();
  return scaled;
}

/** Opens the frame at 100, 100, 200 × 150, with its arrow box right of it. */
export function placeFrame(frame: ZirPopupFrame, direction: number): void {
  Object.assign(frame, {
    visible: true,
    left: 100,
    top: 100,
    width: 200,
    height: 150,
    arrowLeft: 300,
    arrowTop: 150,
    direction,
  });
}
