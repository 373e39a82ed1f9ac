/*
 * Holds one variable profile, fills it from the full snapshot and then keeps it current by
 * applying the server's change messages in place. The snapshot finds the profile by the name in
 * data slot 0 of a message and passes the change on, so the code here reads slots from 1 upwards.
 * Association messages first look up the entries whose value has the same text form, then add,
 * overwrite or remove them. Controls do not get these entries themselves but a converted list
 * built on demand.
 */
import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { TZirAssociation } from "../View/TZirAssociation.ts";
import { ZirColorUtils } from "../View/Utils/ZirColorUtils.ts";
import { InventoryJson } from "./InventoryJson.ts";
import { TZirProfileAssociation } from "./TZirProfileAssociation.ts";
import type { TZirSnapshotChange } from "./TZirSnapshotChange.ts";

const SEPARATOR = "=========================================================";

/** A variable profile: value type, affixes, range, digits and value associations by which controls show a value. */
export class TZirProfile {
  /** 0 bool, 1 integer, 2 float, 3 string. */
  type = 0;
  prefix = "";
  suffix = "";
  maxValue = 0;
  minValue = 0;
  digits = 0;
  /** 0 for none. */
  stepSize = 0;
  associations: TZirProfileAssociation[] = [];
  /** The key under which the snapshot holds the profile. */
  name = "";

  /** The profile of a variable that names none. */
  static fromDefaults(): TZirProfile {
    // The type becomes 1 here, while a bare `new TZirProfile()`, which the snapshot returns for an
    // unknown name, keeps type 0.
    const profile = new TZirProfile();
    profile.type = 1;
    return profile;
  }

  /**
   * Leaves `name` empty, because the name is the key in the snapshot and not read from the entry;
   * `isReversed` is false until the name has been set. Apart from the associations, a missing key
   * raises.
   */
  static fromJson(map: JsonMap): TZirProfile {
    const profile = new TZirProfile();
    profile.type = JsonUtils.getInt(map, "type");
    profile.prefix = JsonUtils.getString(map, "prefix");
    profile.suffix = JsonUtils.getString(map, "suffix");
    profile.maxValue = JsonUtils.getDouble(map, "maxValue");
    profile.minValue = JsonUtils.getDouble(map, "minValue");
    profile.digits = JsonUtils.getInt(map, "digits");
    profile.stepSize = JsonUtils.getDouble(map, "stepSize");
    // The icon is read only so that an entry without one fails the load; its value is dropped.
    JsonUtils.get(map, "icon");
    profile.associations = InventoryJson.optProfileAssociations(map);
    return profile;
  }

  /**
   * Depends on the name alone, whatever its case: "~Shutter.Reversed" counts, "~Shutter.Reverse"
   * does not.
   */
  get isReversed(): boolean {
    return this.name.toLowerCase().includes("reversed");
  }

  /** The associations as a control's associations, numbered in order; a new list on every call. */
  getControlAssociations(): TZirAssociation[] {
    return this.associations.map((source, index) => {
      const association = new TZirAssociation();
      association.text = source.name;
      association.value = source.value;
      association.idx = index;
      // A negative colour means none and gives a null background; 0xff0000 gives a real one.
      association.backColor = ZirColorUtils.getTransferColorFromInt(source.color);
      return association;
    });
  }

  /**
   * Changes only the fields the message carries and ignores message numbers without a case.
   * Creating and deleting a profile (11301 and 11302) is handled by the snapshot before this is
   * reached.
   */
  mergeSnapshotChange(change: TZirSnapshotChange): void {
    switch (change.message) {
      case 11303: // PM_CHANGETEXT
        this.prefix = change.stringFromData(1);
        this.suffix = change.stringFromData(2);
        return;
      case 11304: // PM_CHANGEVALUES
        this.minValue = change.doubleFromData(1);
        this.maxValue = change.doubleFromData(2);
        this.stepSize = change.doubleFromData(3);
        return;
      case 11305: // PM_CHANGEDIGITS
        this.digits = change.intFromData(1);
        return;
      case 11307:
        this._associationAdded(change);
        return;
      case 11308:
        this._associationRemoved(change);
        return;
      case 11309: // PM_ASSOCIATIONCHANGED
        // The matches are the stored entries themselves, so writing to them updates the profile.
        // Without a match nothing is added.
        for (const association of this._matching(change)) {
          association.name = change.stringFromData(2);
          association.color = change.intFromData(4);
        }
        return;
    }
  }

  /**
   * Adds an entry only when its value is new. An entry already held under that value is
   * overwritten instead, with a warning, so that a repeated message creates no duplicate.
   */
  private _associationAdded(change: TZirSnapshotChange): void {
    const matches = this._matching(change);
    if (matches.length === 0) {
      this.associations.push(
        new TZirProfileAssociation(change.dynamicFromData(1), change.stringFromData(2), change.intFromData(4)),
      );
      return;
    }
    for (const association of matches) {
      association.value = change.dynamicFromData(1);
      association.name = change.stringFromData(2);
      association.color = change.intFromData(4);
      ZirLog.wrn("TZirProfile", SEPARATOR);
      ZirLog.wrn("TZirProfile", `PM_ASSOCIATIONADDED already found, Profile=${ZirLog.quoted(this.name)}!!!!!!!!!!!`);
      ZirLog.wrn("TZirProfile", `Value=${ZirJson.doubleText(change.doubleFromData(1))}`);
      ZirLog.wrn("TZirProfile", SEPARATOR);
    }
  }

  /** A second match means the server sent a value twice; at most two go per message. */
  private _associationRemoved(change: TZirSnapshotChange): void {
    // The list of matches is a separate array, so popping from it does not touch the associations.
    // With the values 1, 2, 1 and a message for 1, the last entry goes first, then the first one
    // with a warning, and only 2 remains.
    const matches = this._matching(change);
    const last = matches.pop();
    if (last === undefined) return;
    this.associations.splice(this.associations.lastIndexOf(last), 1);
    const remaining = matches.pop();
    if (remaining === undefined) return;
    ZirLog.wrn(
      "TZirProfile",
      `Merged PM_ASSOCIATIONREMOVED NOT working for Profile=${ZirLog.quoted(this.name)}with Value=${ZirLog.quoted(change.stringFromData(1))}`,
    );
    this.associations.splice(this.associations.lastIndexOf(remaining), 1);
  }

  /**
   * Both sides are compared as text, so the value in the message need not have the same JSON type
   * as the one held. The result is a new list in profile order holding the same association
   * objects.
   */
  private _matching(change: TZirSnapshotChange): TZirProfileAssociation[] {
    const text = change.stringFromData(1);
    return this.associations.filter((association) => ZirValueUtils.stringFromDynamic(association.value) === text);
  }
}
