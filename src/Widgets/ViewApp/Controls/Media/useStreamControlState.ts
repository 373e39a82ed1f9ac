import { useEffect, useState, useSyncExternalStore } from "react";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { ZirStreamControlState } from "./ZirStreamControlState.ts";

/** The state of a stream control: made once, registered while mounted, followed through its version. */
export function useStreamControlState<S extends ZirStreamControlState>(control: TZirControl, create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    if (state.control !== control) state.replaceControl(control);
  }, [state, control]);
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
