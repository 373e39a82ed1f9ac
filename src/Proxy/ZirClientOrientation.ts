import type { ZirOrientationSet } from "../Platform/ZirScreen.ts";

/** The main page the view picks for a screen size: whether it is of kind main, and its popup size. */
export interface ZirOrientationPage {
  isMain: boolean;
  popupWidth: number;
  popupHeight: number;
}

/** What the orientation rule reads of the loaded view and the alternate host. */
export interface ZirOrientationView {
  /** The alternate page on screen, "" when none. */
  alternatePage: string;
  width: number;
  height: number;
  zoom: number;
  isTabMode: boolean;
  mainPageByScreenSize(screenWidth: number, screenHeight: number): ZirOrientationPage;
}

/** Before a view is loaded: a square nothing, which leaves the screen free. */
export const noOrientationView: ZirOrientationView = {
  alternatePage: "",
  width: 0,
  height: 0,
  zoom: 1,
  isTabMode: false,
  mainPageByScreenSize: () => ({ isMain: true, popupWidth: 0, popupHeight: 0 }),
};

/** Locks the screen to the shape of the loaded view, and frees it where the view fits either way. */
export class ZirClientOrientation {
  static choose(view: ZirOrientationView, screenWidth: number, screenHeight: number): ZirOrientationSet {
    if (view.alternatePage !== "") return "free";
    if (Math.round(view.width) === Math.round(view.height)) return "free";
    const viewShape: ZirOrientationSet = view.width * view.zoom > view.height * view.zoom ? "landscape" : "portrait";
    if (view.isTabMode) return viewShape;
    const page = view.mainPageByScreenSize(screenWidth, screenHeight);
    if (page.isMain) return viewShape;
    return page.popupWidth > page.popupHeight ? "landscape" : "portrait";
  }
}
