import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { TZirObject } from "../TZirObject.ts";

/** An instance of a server module, with the registry of its children by ident. */
export class ZirInstance extends TZirObject {
  /** The children that have an ident; an object reference of the view names one as instance ID plus ident. */
  childIDs = new Map<string, number>();

  static override fromJson(map: JsonMap): ZirInstance {
    const instance = new ZirInstance();
    instance._readJson(map);
    return instance;
  }

  getChildIdByIdent(ident: string): number {
    return this.childIDs.get(ident) ?? 0;
  }

  /** A later child with the same ident replaces an earlier one. */
  registerChild(object: TZirObject): void {
    if (object.ident !== "") this.childIDs.set(object.ident, object.id);
  }

  unregisterChild(object: TZirObject): void {
    if (object.ident !== "") this.childIDs.delete(object.ident);
  }

  getConfigurationString(key: string): string {
    return entryText(this.data.configuration, key);
  }

  getAttributeString(key: string): string {
    return entryText(this.data.attributes, key);
  }
}

function entryText(map: JsonValue, key: string): string {
  return ZirJson.isMap(map) ? ZirValueUtils.stringFromDynamic(map.get(key)) : "";
}
