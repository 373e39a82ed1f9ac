import { ZirWidgetBase } from "../../Base/ZirWidgetBase.ts";
import { ZirWidgetMessagesState } from "./ZirWidgetMessagesState.tsx";

/** The push messages held for this device, one card each; read-only. */
export class ZirWidgetMessages extends ZirWidgetBase {
  createState(): ZirWidgetMessagesState {
    return new ZirWidgetMessagesState(this);
  }

  /** A write to the list's widget parameters, such as "refresh", fetches the messages anew. */
  override getParamHashForControl(): string {
    return this.widgetParamsHash();
  }
}
