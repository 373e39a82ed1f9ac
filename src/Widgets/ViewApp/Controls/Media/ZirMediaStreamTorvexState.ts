import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirMediaStreamTorvexModel } from "./ZirMediaStreamTorvexModel.ts";
import { ZirStreamControlState } from "./ZirStreamControlState.ts";

/** The state of a camera read through the server's stream proxy. */
export class ZirMediaStreamTorvexState extends ZirStreamControlState {
  readonly stream: ZirMediaStreamTorvexModel;

  constructor(control: TZirControl, page: TZirPage) {
    super(control, page);
    this.stream = new ZirMediaStreamTorvexModel(control.id, control.id, {
      isShown: () => !this.disposed,
      isDesigner: () => this.isDesigner,
      rebuild: () => this.rebuild(),
      file: () => this.file(),
    });
  }

  override replaceControl(control: TZirControl): void {
    super.replaceControl(control);
    this.stream.setMediaID(control.id);
  }

  override start(): void {
    this.stream.clear();
    super.start();
  }

  override dispose(): void {
    this.stream.clear();
    super.dispose();
  }

  protected afterChangeTest(changed: boolean): void {
    this.stream.afterChangeTest(changed);
  }
}
