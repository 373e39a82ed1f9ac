import type { TZirControl } from "../Transfer/View/TZirControl.ts";

/** What the web-view host needs of the state of a web view, an HTML box or an HTML tile. */
export interface ZirWebViewState {
  /** Its type names the state in the warning; its ID in the activation record. */
  readonly control: Pick<TZirControl, "type" | "id">;
  /** True once the state was disposed. */
  readonly disposed: boolean;
  /** Builds the state again, so that an admitted state shows its web view in place of the placeholder. */
  refreshState(): void;
}
