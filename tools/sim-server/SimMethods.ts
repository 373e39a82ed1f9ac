/*
 * Answers server calls by method name from one table of handlers that the constructor builds over
 * the fixture and the state. `call` looks up the handler and passes it the parameters and the
 * caller, whose login it expects to be settled already. Handlers check their positional parameters
 * first, then read the fixture or change the state, and report a refusal by throwing `RpcError`.
 * The event, appointment and chart tables are spread in last, so an entry of theirs would replace
 * an earlier one of the same name.
 */
import type { JsonMap, JsonValue } from "../../src/Utils/ZirJson.ts";
import { simAppointmentMethods } from "./SimAppointmentMethods.ts";
import { simChartMethods } from "./SimChartMethods.ts";
import { moduleOf, simEventMethods } from "./SimEventMethods.ts";
import type { SimFixture } from "./SimFixture.ts";
import { RpcError } from "./RpcError.ts";
import type { SimCaller } from "./SimRpc.ts";
import { visualizationTile } from "./SimVisualizationTile.ts";
import type { SimLogin, SimState } from "./SimState.ts";

type SimMethod = (params: JsonValue[], caller: SimCaller) => JsonValue;

/**
 * A bigint, because the strict comparison with the tree's integer would fail for a plain 3.
 */
const OBJECT_TYPE_SCRIPT = 3n;
const NOTIFICATION_CONTROL_MODULE = "{D4B231D6-8141-4B9E-9B32-82DA3AEEAB78}";

/** The server methods the app calls, answered from the fixture and the state. */
export class SimMethods {
  private readonly _table: Record<string, SimMethod>;

  constructor(fixture: SimFixture, state: SimState) {
    const media = (id: JsonValue | undefined): string => {
      const content = fixture.media.get(int(id));
      if (content === undefined) throw new RpcError(-32000, `Media #${int(id)} does not exist`);
      return Buffer.from(content).toString("base64");
    };
    const userOf = (caller: SimCaller) => {
      if (caller.kind !== "user") throw new RpcError(-32000, "Only a user of the user-view module has a view");
      return caller.user;
    };
    // Returns the ID only if the object exists and is a script, so handlers can use the result
    // without a further check.
    const script = (id: JsonValue | undefined): number => {
      if (state.object(int(id))?.get("type") !== OBJECT_TYPE_SCRIPT)
        throw new RpcError(-32000, `Script #${int(id)} does not exist`);
      return int(id);
    };
    this._table = {
      ZIR_GetKernelVersion: () => fixture.kernelVersion,
      ZIR_GetSnapshot: () => state.snapshot(),
      ZIR_GetSnapshotChanges: ([timestamp]) => {
        // Runs before the changes are collected, so whatever the hook changes is part of this same
        // answer.
        state.beforePoll?.();
        return state.changesSince(BigInt(int(timestamp)));
      },
      ZIR_CreateTemporaryToken: ([lifetime]) => state.createToken(int(lifetime)),
      ZIR_CreateTemporaryMediaStreamToken: ([, lifetime]) => {
        // With stream tokens switched off, the answer matches the one `call` gives for an unknown
        // method.
        if (!state.streamTokens) throw new RpcError(-32601, "Method ZIR_CreateTemporaryMediaStreamToken not found");
        return state.createToken(int(lifetime));
      },
      ZIR_GetMediaContent: ([id]) => media(id),
      ZWC_ListViews: () => state.listedViews,
      ZWU_GetUserViewID: (_params, caller) => BigInt(userOf(caller).viewID),
      ZWU_GetUserViewContent: (_params, caller) => media(BigInt(userOf(caller).viewID)),
      ZWU_ChangeUserPwd: ([oldPassword, newPassword], caller) => {
        const login = loginOf(caller);
        // For a user this is the only password check, since `SimRpc` lets this method through
        // without comparing the login. Nothing is stored until both the old and the new password
        // have passed.
        if (oldPassword !== state.password(login)) throw new RpcError(-32000, "The old password is not correct");
        if (text(newPassword) === "") throw new RpcError(-32602, "The new password is empty");
        state.setPassword(login, text(newPassword));
        return true;
      },
      NC_AddDevice: ([instanceID, storedToken, service, deviceToken, deviceName, viewID]) => {
        if (moduleOf(state, int(instanceID)) !== NOTIFICATION_CONTROL_MODULE)
          throw new RpcError(-32000, `Instance #${int(instanceID)} is no notification control`);
        // Views are media entries, so the view ID is looked up among the media.
        if (!fixture.media.has(int(viewID))) throw new RpcError(-32000, `View #${int(viewID)} does not exist`);
        return state.registerDevice(text(storedToken), {
          instanceID: int(instanceID),
          deviceToken: text(deviceToken),
          service: text(service),
          deviceName: text(deviceName),
          viewID: int(viewID),
        });
      },
      // Writes the variable directly, as `RequestActionEx` does; a missing value is stored as
      // null.
      SetValue: ([id, value]) => {
        state.setVariable(int(id), value ?? null);
        return true;
      },
      RequestActionEx: ([id, value]) => {
        state.setVariable(int(id), value ?? null);
        return true;
      },
      ZIR_RequestAction: ([instanceID, ident, value]) => {
        state.setVariable(childByIdent(state, int(instanceID), String(ident)), value ?? null);
        return true;
      },
      ZIR_GetVisualizationTile: ([instanceID]) => visualizationTile(state, int(instanceID)),
      // Runs nothing: an unknown script throws inside `script`, and an existing one with a
      // positive ID yields true.
      ZIR_RunScriptEx: ([id]) => script(id) > 0,
      // A script without a recorded output answers with an empty text, but an unknown script is
      // still an error.
      ZIR_RunScriptWaitEx: ([id]) => fixture.scriptOutputs.get(script(id)) ?? "",
      ZIR_RunScriptTextWait: () => "",
      ZIR_SetEventActive: ([id, active]) => {
        // Anything other than a literal true deactivates the event.
        state.setEventActive(int(id), active === true);
        return true;
      },
      ...simEventMethods(state),
      ...simAppointmentMethods(state),
      ...simChartMethods(fixture, state),
    };
  }

  call(method: string, params: JsonValue[], caller: SimCaller): JsonValue {
    const handler = this._table[method];
    if (handler === undefined) throw new RpcError(-32601, `Method ${method} not found`);
    return handler(params, caller);
  }
}

/**
 * Parameters must arrive as bigints; the result is a plain number, as the fixture's maps are
 * keyed.
 */
function int(value: JsonValue | undefined): number {
  if (typeof value !== "bigint") throw new RpcError(-32602, `Expected an integer parameter, not ${String(value)}`);
  return Number(value);
}

/**
 * An empty text passes, which is why the password change tests for it separately.
 */
function text(value: JsonValue | undefined): string {
  if (typeof value !== "string") throw new RpcError(-32602, `Expected a text parameter, not ${String(value)}`);
  return value;
}

/** Whose password a call may change: a view of the view-serving module has no login of its own. */
function loginOf(caller: SimCaller): SimLogin {
  if (caller.kind === "view" || caller.kind === "module")
    throw new RpcError(-32000, "A view of the view-serving module has no password");
  // A user's password is looked up by the `SimUser` object itself, a direct login's by the word
  // "direct".
  return caller.kind === "direct" ? "direct" : caller.user;
}

/**
 * Scans the whole snapshot and takes the first object with this parent and exactly this ident.
 * Keys carry a two-character prefix, so "ID100" yields 100.
 */
function childByIdent(state: SimState, instanceID: number, ident: string): number {
  const objects = (state.snapshot().get("objects") as JsonMap | undefined) ?? new Map();
  for (const [key, object] of objects) {
    const entry = object as JsonMap;
    if (entry.get("parentID") === BigInt(instanceID) && entry.get("ident") === ident) return Number(key.slice(2));
  }
  throw new RpcError(-32000, `Instance #${instanceID} has no child with the ident ${ident}`);
}
