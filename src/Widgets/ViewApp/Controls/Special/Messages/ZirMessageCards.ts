import { JsonUtils } from "../../../../../Utils/JsonUtils.ts";
import { ZirJson, type JsonValue } from "../../../../../Utils/ZirJson.ts";

/** One push message as its card shows it. */
export interface ZirMessageCard {
  readonly title: string;
  readonly body: string;
}

const SPLIT = ": ";

/**
 * The cards of the push-message service's reply: its first element's "messages", in order. The
 * title is the text up to the first ": "; the body is the time, ": " and the rest after the colon, so two blanks follow it.
 * A reply of another shape throws.
 */
export function messageCardsOf(reply: JsonValue, timeText: (seconds: number) => string): ZirMessageCard[] {
  if (!Array.isArray(reply)) throw new TypeError("The reply is no list");
  const first = reply[0];
  if (first === undefined || !ZirJson.isMap(first)) throw new TypeError("The reply holds no object");
  const messages = first.get("messages");
  if (!Array.isArray(messages)) throw new TypeError('The reply holds no "messages" list');
  return messages.map((entry) => {
    if (!ZirJson.isMap(entry)) throw new TypeError("A message is no object");
    const text = entry.get("message");
    if (typeof text !== "string") throw new TypeError("A message holds no text");
    const seconds = entry.has("dateline") ? JsonUtils.getDouble(entry, "dateline") : 0;
    const time = timeText(Number.isFinite(seconds) ? seconds : 0);
    const split = text.indexOf(SPLIT);
    if (split < 0) return { title: text, body: `${time}${SPLIT}` };
    return { title: text.slice(0, split), body: `${time}${SPLIT}${text.slice(split + 1)}` };
  });
}
