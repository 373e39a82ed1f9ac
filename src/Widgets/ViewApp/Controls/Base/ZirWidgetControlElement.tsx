import { memo, useLayoutEffect, useMemo, useReducer, useState, useSyncExternalStore } from "react";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirControlErrorBoundary } from "./ZirControlErrorBoundary.tsx";
import type { ZirWidgetControlClass } from "./ZirWidgetControlClass.ts";

interface ZirWidgetControlElementProps {
  widgetClass: ZirWidgetControlClass;
  control: TZirControl;
  page: TZirPage;
  elementKey: string;
}

/**
 * The element of every control. It makes the control's state once and keeps it while it keeps
 * its place and key; a parent render with other inputs hands the state the new control, one with
 * the same inputs does not reach it. Otherwise it draws again only when its state asks: at once, or
 * with the other controls of a refresh.
 */
export const ZirWidgetControlElement = memo(function ZirWidgetControlElement({
  widgetClass,
  control,
  page,
  elementKey,
}: ZirWidgetControlElementProps) {
  const widget = useMemo(() => new widgetClass(control, page, elementKey), [widgetClass, control, page, elementKey]);
  const [state] = useState(() => {
    const made = widget.createState();
    made.initState();
    return made;
  });
  state.takeWidget(widget);
  // A refresh's redraws come as a transition, which a store's change never is; subscribed before the state registers for them.
  const [, redrawn] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => state.subscribeRedraws(redrawn), [state]);
  useLayoutEffect(() => {
    state.mountState();
    return () => state.dispose();
  }, [state]);
  const version = useSyncExternalStore(state.subscribe, state.getVersion);
  return <ZirControlErrorBoundary state={state} widget={widget} version={version} />;
});
