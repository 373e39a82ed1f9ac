/*
 * Builds test doubles for the hosts and the controller that client commands act on. Calls that act
 * on something become lines of text in one calls array, so a test can compare both the calls and
 * their order; dialogs are also kept whole in dialogsShown. Tests assign to the current object to
 * swap the view or controller, and a recording controller given the same array mixes its refreshes
 * into the same sequence.
 */
import { TZirObjectSet } from "../Transfer/Inventory/TZirObjectSet.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import type { ZirClientController, ZirClientHosts } from "./ZirClientHosts.ts";
import type { ZirReplyDialog, ZirUiContext } from "./ZirReplyDialogs.ts";

export interface RecordingClientHosts extends ZirClientHosts {
  readonly calls: string[];
  readonly dialogsShown: ZirReplyDialog[];
  readonly current: { view: TZirView; controller: ZirClientController | null };
}

/**
 * The context type shows no name here, so the cast reads the one the tests add: { name: "ctx" }
 * gives "ctx".
 */
const name = (context: ZirUiContext | null): string =>
  context === null ? "none" : String((context as { name?: string }).name);

/** Hosts and screens that record, in order, what the client commands ask of them. */
export function recordingClientHosts(): RecordingClientHosts {
  const calls: string[] = [];
  const dialogsShown: ZirReplyDialog[] = [];
  const current: RecordingClientHosts["current"] = { view: new TZirView(), controller: null };
  // This source is shared by the whole program, so the hosts made last supply the current view.
  ZirCurrentView.source = () => current.view;
  const record = (call: string) => () => void calls.push(call);
  return {
    calls,
    dialogsShown,
    current,
    controller: () => current.controller,
    popup: {
      closeAssoc: record("closeAssoc"),
      closePopup: record("closePopup"),
      autoClosePopup: record("autoClosePopup"),
    },
    alternate: {
      setAlternatePopup: (context, page, ids) =>
        void calls.push(`setAlternatePopup ${name(context)} "${page}" ${String(ids)}`),
    },
    inline: {
      // The comma expression records the call first and then answers false, meaning that no
      // history entry was dropped.
      restoreHistory: (dropFront) => (calls.push(`restoreHistory ${dropFront}`), false),
      requestPage: (pageName, _aliasIDs, slot) => void calls.push(`requestPage "${pageName}" ${slot}`),
    },
    screens: {
      popToMenuApp: (context) => void calls.push(`popToMenuApp ${name(context)}`),
      showClientLog: (context) => void calls.push(`showClientLog ${name(context)}`),
      refreshMainPage: (context) => void calls.push(`refreshMainPage ${name(context)}`),
    },
    dialogs: {
      show: (context, dialog) => {
        calls.push(`dialog ${name(context)}`);
        dialogsShown.push(dialog);
        return Promise.resolve();
      },
    },
  };
}

/** A controller that records the refreshes it is asked for. */
export function recordingController(calls: string[], fields: Partial<ZirClientController> = {}): ZirClientController {
  // The given fields are spread last, so a test's errorCount or lastError replaces the default.
  return {
    errorCount: 0,
    lastError: "",
    lastErrorTime: new Date(0),
    refreshValuesByObjectSet: (set) =>
      void calls.push(
        `refreshValuesByObjectSet ${set instanceof TZirObjectSet && set.objects.size === 0 ? "empty" : "with changes"}`,
      ),
    refreshValuesOnPostLoad: () => void calls.push("refreshValuesOnPostLoad"),
    ...fields,
  };
}
