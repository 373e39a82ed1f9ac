/*
 * Hosts the lazily loaded calendar view and connects its actions to the screen's dialogs. A tap in
 * the view reaches ZirCalendarActions, which calls back through the ui object built here to open
 * the editor, ask before deleting a series, show an error or redraw. Edits travel back through the
 * session's callbacks, so the result of the editor dialog itself is not used.
 */
import { lazy, Suspense, useMemo } from "react";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { TZirMeeting } from "../../../../../Transfer/Inventory/Calendar/TZirMeeting.ts";
import type { ZirInstanceCalendarControl } from "../../../../../Transfer/Inventory/Objects/ZirInstanceCalendarControl.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { openDialog } from "../../../../ZirDialogs.ts";
import { ZirModalDialog } from "../../../../ZirModalDialog.tsx";
import { useScreenContext } from "../../../ZirMainPageContext.ts";
import { ZirAppointmentEditor } from "./ZirAppointmentEditor.tsx";
import { ZirCalendarActions, type ZirCalendarUi } from "./ZirCalendarActions.ts";
import type { ZirCalendarController } from "./ZirCalendarController.ts";

/** The calendar component, loaded with the first calendar shown. */
const ZirCalendarView = lazy(() => import("./ZirCalendarView.tsx"));

export interface ZirCalendarBoxProps {
  /** The instance the actions change, looked up when they act. */
  calendar: () => ZirInstanceCalendarControl;
  controller: ZirCalendarController;
  /** The instance's list as it stands at this build. */
  meetings: readonly TZirMeeting[];
  styleProperties: Record<string, string>;
  /** Navigation only: no editor opens, nothing is dragged or resized. */
  readonly: boolean;
  allowDragAndDrop: boolean;
  showWeekNumbers: boolean;
  /**
   * Like calendar, a dependency of the memoised actions: a new function at every render would
   * create new actions each time.
   */
  rebuild: () => void;
}

function confirmSeriesDelete(): Promise<boolean> {
  const { closed } = openDialog<boolean>((close) => (
    <ZirModalDialog
      title={ZirLang.trsl("Delete")}
      buttons={[
        { label: ZirLang.trsl("Cancel"), onPress: () => close(false) },
        { label: ZirLang.trsl("OK"), onPress: () => close(true) },
      ]}
      onDismiss={() => close(false)}
    >
      {ZirLang.trsl("Delete this event with every one of its occurrences?")}
    </ZirModalDialog>
  ));
  // Only an explicit OK counts as consent; any other result of the closed dialog becomes false.
  return closed.then((answer) => answer === true);
}

/** The calendar with what its taps open: the appointment editor, the delete question and the error dialog. */
export function ZirCalendarBox(props: ZirCalendarBoxProps) {
  const { calendar, rebuild } = props;
  const context = useScreenContext();
  // The actions keep their identity across renders until a dependency changes. They hold the
  // lookup function and not the instance, so a replaced instance needs no new actions.
  const actions = useMemo(() => {
    const ui: ZirCalendarUi = {
      // The promise is dropped on purpose, as openEditor returns nothing; saving and deleting are
      // reported by onSave and onDelete before the dialog closes.
      openEditor: (session) =>
        void openDialog<void>((close) => (
          <ZirAppointmentEditor
            meeting={session.copy}
            onSave={session.onSave}
            onDelete={session.onDelete}
            onClose={() => close()}
          />
        )).closed,
      showError: (message) =>
        ZirViewHost.instance.controller.hosts.dialogs.show(context, {
          title: ZirLang.trsl("Error"),
          message,
          kind: "text",
        }),
      confirmSeriesDelete,
      rebuild,
    };
    return new ZirCalendarActions(calendar, ui);
  }, [calendar, context, rebuild]);
  // The position and inset come after the spread, so they win over the same keys in
  // styleProperties and the calendar fills its container. Until the view has loaded, the box stays
  // empty.
  return (
    <div style={{ ...props.styleProperties, position: "absolute", inset: 0 }} data-calendar>
      <Suspense fallback={null}>
        <ZirCalendarView
          actions={actions}
          controller={props.controller}
          meetings={props.meetings}
          readonly={props.readonly}
          allowDragAndDrop={props.allowDragAndDrop}
          showWeekNumbers={props.showWeekNumbers}
        />
      </Suspense>
    </div>
  );
}
