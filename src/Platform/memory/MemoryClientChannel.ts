import type { JsonValue } from "../../Utils/ZirJson.ts";
import type { ZirClientChannel, ZirClientMethod } from "../ZirClientChannel.ts";
import { ZirPlatformException } from "../ZirPlatformException.ts";

export interface ZirClientChannelCall {
  method: ZirClientMethod;
  argument: JsonValue | undefined;
}

type ScriptedAnswer = JsonValue | ((argument: JsonValue | undefined) => JsonValue);

/** What a device without any of the functions answers: nothing measured, nothing pending. */
const NEUTRAL_ANSWERS: Partial<Record<ZirClientMethod, JsonValue>> = {
  getBatteryLevel: -1n,
  getBatteryState: 1n,
  getNetworkState: 0n,
  getDataRcvTotalMB: 0,
  getDataRcvMobileMB: 0,
  getDataTxtTotalMB: 0,
  getDataTxtMobileMB: 0,
  getDeviceName: "",
  getFBMToken: "",
  getViewTimestampLocalStore: null,
  getViewContentLocalStore: null,
  getDeepLink: null,
};

/**
 * A device channel kept in memory: it logs every call, answers from a script (neutral values
 * unless told otherwise) and can be told to fail a method.
 */
export class MemoryClientChannel implements ZirClientChannel {
  readonly calls: ZirClientChannelCall[] = [];
  private readonly _answers = new Map<ZirClientMethod, ScriptedAnswer>();
  private readonly _failures = new Map<ZirClientMethod, Error>();

  /** Answers `method` with a value, or with what the function makes of the argument. */
  answer(method: ZirClientMethod, value: ScriptedAnswer): this {
    this._answers.set(method, value);
    this._failures.delete(method);
    return this;
  }

  /** Fails `method` with a device failure, or with the given error, until `answer` is called for it. */
  fail(method: ZirClientMethod, error: Error = new ZirPlatformException("ERROR", `${method} failed`)): this {
    this._failures.set(method, error);
    return this;
  }

  methods(): ZirClientMethod[] {
    return this.calls.map((call) => call.method);
  }

  invokeMethod(method: ZirClientMethod, argument?: JsonValue): Promise<JsonValue> {
    this.calls.push({ method, argument });
    const failure = this._failures.get(method);
    if (failure !== undefined) return Promise.reject(failure);
    if (!this._answers.has(method))
      return Promise.resolve(method in NEUTRAL_ANSWERS ? (NEUTRAL_ANSWERS[method] ?? null) : "");
    const answer = this._answers.get(method);
    return Promise.resolve(typeof answer === "function" ? answer(argument) : (answer ?? null));
  }
}
