import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../../Utils/ZirJson.ts";
import type { TZirControl } from "../../View/TZirControl.ts";
import { TZirUserGroup } from "./UserGroups/TZirUserGroup.ts";
import { TZirUserView } from "./UserGroups/TZirUserView.ts";
import { ZirInstance } from "./ZirInstance.ts";
import type { ZirWriteLockContext } from "./ZirWriteLockContext.ts";
import { ZirHook } from "../../../Utils/ZirHook.ts";

const GROUP_NUMBER = /^[+-]?\d+$/;
/** Direct logins and views of the view-serving module write every object. */
const OPEN_CONNECTION_TYPES: ReadonlySet<number> = new Set([0, 1]);
const USER_VIEW_CONNECTION = 2;
/** Until the network proxy tells, the connection type is unknown, and an unknown type locks every write. */
const UNKNOWN_CONNECTION_TYPE = -1;

/** The user control of the user-view module: its groups, its user views and the write lock of user-view connections. */
export class ZirInstanceUserControl extends ZirInstance {
  private static readonly _writeLockContextHook = new ZirHook<ZirWriteLockContext>(
    "ZirInstanceUserControl.writeLockContext",
    { connectionType: () => UNKNOWN_CONNECTION_TYPE, usedIDs: () => null },
  );
  static get writeLockContext(): ZirWriteLockContext {
    return ZirInstanceUserControl._writeLockContextHook.get();
  }
  static set writeLockContext(value: ZirWriteLockContext) {
    ZirInstanceUserControl._writeLockContextHook.set(value);
  }

  userGroups: TZirUserGroup[] = [];
  userViews: TZirUserView[] = [];

  static override fromJson(map: JsonMap): ZirInstanceUserControl {
    const instance = new ZirInstanceUserControl();
    instance._readJson(map);
    instance.init();
    return instance;
  }

  /** Held by the snapshot until the real user control is read. */
  static dummy(): ZirInstanceUserControl {
    const instance = new ZirInstanceUserControl();
    instance.init();
    return instance;
  }

  /**
   * Configuration text that is not the expected JSON raises, and so fails the load or merge that
   * called it; both lists are read completely before either is replaced.
   */
  init(): void {
    const configured = this.data.configuration !== null;
    const groups = configured ? this._configurationList("PropertyGroups", readGroup) : [];
    const views = configured ? this._configurationList("PropertyUsers", readUserView) : [];
    this.userGroups = groups;
    this.userViews = views;
  }

  /** Whether the control may not write the object: on user-view connections only objects the view marks writable are open. */
  isReadonly(objectID: number, control: Pick<TZirControl, "isWidgetControl" | "widgetVars">): boolean {
    const context = ZirInstanceUserControl.writeLockContext;
    const connectionType = context.connectionType();
    if (OPEN_CONNECTION_TYPES.has(connectionType)) return false;
    if (connectionType !== USER_VIEW_CONNECTION) return true;
    const usedIDs = context.usedIDs();
    if (usedIDs === null) return true;
    if (control.isWidgetControl() && control.widgetVars?.widgetProperty !== "eventactivated") return false;
    return usedIDs.get(objectID) !== true;
  }

  private _configurationList<T>(key: string, readItem: (item: JsonMap) => T): T[] {
    return this._readSetting(key, () => {
      const text = this.getConfigurationString(key);
      if (text === "") return [];
      const list = ZirJson.parse(text);
      if (!Array.isArray(list)) throw new TypeError(`Configuration ${key} must hold a JSON list`);
      return list.map((item) => {
        if (!ZirJson.isMap(item)) throw new TypeError(`Configuration ${key} must hold a list of objects`);
        return readItem(item);
      });
    });
  }
}

function readGroup(group: JsonMap): TZirUserGroup {
  for (const key of ["GroupID", "GroupName", "GroupIdent", "GroupDescription"]) JsonUtils.get(group, key);
  return new TZirUserGroup();
}

function readUserView(user: JsonMap): TZirUserView {
  JsonUtils.get(user, "ViewID");
  JsonUtils.get(user, "UserName");
  return new TZirUserView(groupRights(user));
}

/** Every "Group<n>" key of a user entry: group number n to the bool it holds. */
function groupRights(user: JsonMap): Map<number, boolean> {
  const rights = new Map<number, boolean>();
  for (const [key, value] of user) {
    if (!key.startsWith("Group")) continue;
    const number = key.slice("Group".length);
    if (!GROUP_NUMBER.test(number)) throw new TypeError(`Invalid group key "${key}"`);
    if (typeof value !== "boolean") throw new TypeError(`Property ${key} must be a truth value`);
    rights.set(Number(number), value);
  }
  return rights;
}
