// @vitest-environment jsdom
import { afterEach, expect, test } from "vitest";
import type { ZirLifecycleState } from "../ZirLifecycle.ts";
import { BrowserLifecycle } from "./BrowserLifecycle.ts";

let visibility: DocumentVisibilityState = "visible";
// The handlers read the visibility from the document, so a getter over this variable lets each
// case choose it. It must be configurable to be redefined.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

let unsubscribe = () => {};
// The listeners sit on the document and window that all tests here share: one left behind would
// also hear the events of later tests.
afterEach(() => {
  unsubscribe();
  visibility = "visible";
});

function listen(): ZirLifecycleState[] {
  const states: ZirLifecycleState[] = [];
  unsubscribe = new BrowserLifecycle().subscribe((state) => states.push(state));
  return states;
}

/**
 * The Event constructor ignores fields it does not know, so persisted is attached afterwards,
 * where the pageshow handler reads it.
 */
const pageTransition = (type: string, persisted: boolean) => Object.assign(new Event(type), { persisted });

// The visibility counts only for visibilitychange and hashchange. That is why the thawed page
// reports resumed although it is still hidden, while a new fragment on a hidden page reports
// nothing.
test.each<[string, DocumentVisibilityState, () => void, ZirLifecycleState[]]>([
  ["the page hidden", "hidden", () => document.dispatchEvent(new Event("visibilitychange")), ["hidden"]],
  ["the page shown again", "visible", () => document.dispatchEvent(new Event("visibilitychange")), ["resumed"]],
  ["the page frozen", "hidden", () => document.dispatchEvent(new Event("freeze")), ["paused"]],
  ["the page thawed", "hidden", () => document.dispatchEvent(new Event("resume")), ["resumed"]],
  [
    "the page back from the cache",
    "visible",
    () => window.dispatchEvent(pageTransition("pageshow", true)),
    ["resumed"],
  ],
  ["the page loaded afresh", "visible", () => window.dispatchEvent(pageTransition("pageshow", false)), []],
  ["the page left", "hidden", () => window.dispatchEvent(pageTransition("pagehide", false)), ["detached"]],
  ["a new fragment while shown", "visible", () => window.dispatchEvent(new Event("hashchange")), ["resumed"]],
  ["a new fragment while hidden", "hidden", () => window.dispatchEvent(new Event("hashchange")), []],
])("%s reports %j", (_case, state, dispatch, expected) => {
  // Set before the event is dispatched, since the handlers look at the visibility when the event
  // arrives.
  visibility = state;
  const states = listen();
  dispatch();
  expect(states).toEqual(expected);
});

test("a listener that is removed hears nothing more", () => {
  const states = listen();
  unsubscribe();
  document.dispatchEvent(new Event("visibilitychange"));
  expect(states).toEqual([]);
});
