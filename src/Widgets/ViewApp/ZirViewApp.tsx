import type { ZirViewAppState } from "./ZirViewAppState.ts";

export interface ZirViewAppProps {
  state: ZirViewAppState;
}

/** The root screen that shows the loaded view. */
export function ZirViewApp(_props: ZirViewAppProps) {
  return <main data-app="view" />;
}
