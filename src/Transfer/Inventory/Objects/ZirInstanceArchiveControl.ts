import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirInstance } from "./ZirInstance.ts";

/** The archive control, whose "Aggregation" attribute tells how each archived variable is aggregated. */
export class ZirInstanceArchiveControl extends ZirInstance {
  /** "ID" followed by a variable ID, to an object whose "type" is the aggregation type. */
  aggregations: JsonMap = new Map();

  static override fromJson(map: JsonMap): ZirInstanceArchiveControl {
    const instance = new ZirInstanceArchiveControl();
    instance._readJson(map);
    instance.init();
    return instance;
  }

  /** Held by the snapshot until the real archive control is read. */
  static dummy(): ZirInstanceArchiveControl {
    const instance = new ZirInstanceArchiveControl();
    instance.init();
    return instance;
  }

  /** Text that is not a JSON object raises, and so fails the load or merge that called it; the former map stays then. */
  init(): void {
    this.aggregations = this._readSetting("Aggregation", () => {
      const text = this.data.attributes === null ? "" : this.getAttributeString("Aggregation");
      if (text === "") return new Map();
      const aggregations = ZirJson.parse(text);
      if (!ZirJson.isMap(aggregations)) throw new TypeError("The Aggregation attribute must hold a JSON object");
      return aggregations;
    });
  }
}
