import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirChangeTests } from "./ZirChangeTests.ts";
import { ZirWidgetControl } from "./ZirWidgetControl.ts";

/** The base of the colour wheel, the message list and the event controls: they rebuild when their object changes. */
export abstract class ZirWidgetBase extends ZirWidgetControl {
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.objectHashOrRemote(this, objectSet);
  }
}
