import { ZirJson, type JsonMap, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { TZirObject } from "../TZirObject.ts";
import type { ZirChildLink } from "../ZirPendingObject.ts";

/** An instance of a server module, with the registry of its children by ident. */
export class ZirInstance extends TZirObject {
  /** The children that have an ident; an object reference of the view names one as instance ID plus ident. */
  childIDs = new Map<string, number>();

  static override fromJson(map: JsonMap): ZirInstance {
    return new ZirInstance().readEntry(map);
  }

  /** Reads a snapshot entry into this new instance; a kind reads its own settings apart, in its `init`. */
  readEntry(map: JsonMap): this {
    this._readJson(map);
    return this;
  }

  getChildIdByIdent(ident: string): number {
    return this.childIDs.get(ident) ?? 0;
  }

  /** A later child with the same ident replaces an earlier one. */
  registerChild(object: ZirChildLink): void {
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

  /** Reads one setting of a kind; what it cannot read raises an error that names the instance and the key. */
  protected _readSetting<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      throw new Error(`Instance ${this.id} cannot read its setting ${key}: ${(error as Error).message}`, {
        cause: error,
      });
    }
  }
}

function entryText(map: JsonValue, key: string): string {
  return ZirJson.isMap(map) ? ZirValueUtils.stringFromDynamic(map.get(key)) : "";
}
