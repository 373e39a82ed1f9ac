import { ZirJson } from "../../../../../Utils/ZirJson.ts";
import { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";
import { ZirWidgetTileHtmlState } from "./ZirWidgetTileHtmlState.tsx";

/** The server's HTML visualisation of a module instance, in a sandboxed frame linked both ways. */
export class ZirWidgetTileHtml extends ZirWidgetControl {
  createState(): ZirWidgetTileHtmlState {
    return new ZirWidgetTileHtmlState(this);
  }

  /** The instance's configuration: a new one loads a new page. */
  override getParamHashForControl(): string {
    return ZirJson.stringify(this.object.data.configuration);
  }
}
