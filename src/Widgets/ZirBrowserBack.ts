import type { ZirNavigator } from "../Hosts/ZirNavigator.ts";

/**
 * Lets the browser's back button act as the system's back: while a screen or dialog lies over the
 * root screen, or the top page answers the back itself, one history entry of our own stands for it,
 * and going back from it asks the navigator. When the app closes everything itself, it takes that
 * entry back quietly. Going back completes later: until it has, the entry is not put up again, or
 * the late step back would take the new one away and leave the next back to leave the app.
 */
export function connectBrowserBack(navigator: ZirNavigator, handleBack: () => void): () => void {
  let armed = false;
  let quietBack = false;
  const sync = () => {
    if (quietBack) return;
    if (navigator.handlesBack() && !armed) {
      history.pushState({ zirBack: true }, "");
      armed = true;
    } else if (!navigator.handlesBack() && armed) {
      armed = false;
      quietBack = true;
      history.back();
    }
  };
  const onPopState = () => {
    if (quietBack) {
      quietBack = false;
    } else {
      armed = false;
      handleBack();
    }
    sync();
  };
  window.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
