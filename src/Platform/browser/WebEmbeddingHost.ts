import { isTrustedParentOrigin } from "../../Proxy/ZirTrustedParentOrigins.ts";
import type { JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import type { ZirClientMethod } from "../ZirClientChannel.ts";
import { framingOrigins } from "./WebFramingPages.ts";

const SENDER = "WebEmbeddingHost";
const CHANNEL = "zirclientproxy";
/** A host page that does not answer a question leaves the app waiting no longer than this. */
const ANSWER_TIMEOUT_MS = 5000;

interface HostAnswer {
  channel: typeof CHANNEL;
  id: number;
  result?: unknown;
}

function isHostAnswer(data: unknown): data is HostAnswer {
  if (typeof data !== "object" || data === null) return false;
  const answer = data as Partial<HostAnswer>;
  return answer.channel === CHANNEL && typeof answer.id === "number";
}

/** Structured-clone friendly: maps become plain objects, integers plain numbers. */
function plain(value: JsonValue | undefined): unknown {
  if (typeof value === "bigint") return Number(value);
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, item]) => [key, plain(item)]));
  if (Array.isArray(value)) return value.map(plain);
  return value ?? null;
}

/**
 * The page that embeds the app in a frame, when it is trusted. Messages go to that page's origin
 * only, and answers are taken only from that window and origin, so no other page can read the views
 * or feed the app.
 *
 * The app posts {channel: "zirclientproxy", id, method, argument}; the page answers a question with
 * {channel: "zirclientproxy", id, result}.
 */
export class WebEmbeddingHost {
  private readonly _waiting = new Map<number, (result: JsonValue) => void>();
  private _nextId = 1;

  private constructor(
    private readonly _parent: Window,
    private readonly _origin: string,
  ) {
    window.addEventListener("message", (event) => this._onMessage(event));
  }

  /**
   * The embedding page, or null when the app runs on a page of its own, or when the parent's origin
   * is unknown or not trusted: views then stay away from that page.
   */
  static find(): WebEmbeddingHost | null {
    const [origin] = framingOrigins();
    if (origin === undefined) return null;
    if (origin === null) {
      ZirLog.wrn(SENDER, "The origin of the embedding page is unknown: no views are exchanged with it");
      return null;
    }
    if (!isTrustedParentOrigin(origin, location.origin)) {
      ZirLog.wrn(SENDER, `The embedding page of ${origin} is not trusted: no views are exchanged with it`);
      return null;
    }
    return new WebEmbeddingHost(window.parent, origin);
  }

  tell(method: ZirClientMethod, argument?: JsonValue): void {
    this._post(0, method, argument);
  }

  /** Resolves with the page's answer, or with null when none comes in time. */
  ask(method: ZirClientMethod, argument?: JsonValue): Promise<JsonValue> {
    const id = this._nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this._answer(id, null), ANSWER_TIMEOUT_MS);
      this._waiting.set(id, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
      this._post(id, method, argument);
    });
  }

  private _post(id: number, method: ZirClientMethod, argument: JsonValue | undefined): void {
    this._parent.postMessage({ channel: CHANNEL, id, method, argument: plain(argument) }, this._origin);
  }

  private _onMessage(event: MessageEvent): void {
    if (event.source !== this._parent || event.origin !== this._origin || !isHostAnswer(event.data)) return;
    const result = event.data.result;
    this._answer(event.data.id, typeof result === "string" ? result : null);
  }

  private _answer(id: number, result: JsonValue): void {
    const resolve = this._waiting.get(id);
    this._waiting.delete(id);
    resolve?.(result);
  }
}
