/**
 * For a finger's press or release that acted (opened or closed a dialog, a list, a popup): keeps
 * the browser from sending the same tap's mouse events and click. A browser sends them some
 * milliseconds after the touch has ended, to whatever lies under the finger by then, such as the
 * backdrop of the dialog the tap opened, which would close it again, or the control under a popup
 * the press closed. Cancelling the touch's end, which follows its pointer events, stops them. A
 * mouse or a pen sends its own mouse events as it goes, to the element it pressed, so nothing is
 * done for them.
 */
export function suppressTapMouseEvents(pointer: {
  readonly pointerType: string;
  readonly target: EventTarget | null;
}): void {
  if (pointer.pointerType !== "touch") return;
  const done = new AbortController();
  const options = { capture: true, signal: done.signal };
  const cancelEnd = (event: Event) => {
    if (event.cancelable) event.preventDefault();
    done.abort();
  };
  window.addEventListener("touchend", cancelEnd, { ...options, passive: false });
  // The touch's events go to the element it began on, which reaches the window no more once the
  // press has taken it off the page.
  pointer.target?.addEventListener("touchend", cancelEnd, { ...options, passive: false });
  window.addEventListener("touchcancel", () => done.abort(), options);
  // A touch whose end never came (a browser without touch events) must not cancel the next one.
  window.addEventListener("pointerdown", () => done.abort(), options);
}
