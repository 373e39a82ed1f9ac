import { ZirStreamControlState } from "./ZirStreamControlState.ts";

/** The state of a camera read directly from its own address: every rebuild reconnects. */
export class ZirMediaStreamMjpegState extends ZirStreamControlState {
  protected afterChangeTest(changed: boolean): void {
    if (changed) this.rebuild();
  }
}
