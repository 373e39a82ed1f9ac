/*
 * Checks how a parsed push-message reply becomes cards, and which replies are refused, with a stub
 * time text that makes the seconds visible.
 */
import { describe, expect, test } from "vitest";
import { ZirJson } from "../../../../../Utils/ZirJson.ts";
import { messageCardsOf } from "./ZirMessageCards.ts";

const cards = (reply: string) => messageCardsOf(ZirJson.parse(reply), (seconds) => `T${seconds}`);

describe("the cards of the push-message reply", () => {
  // A dateline may be a number or numeric text, and a missing one counts as 0.
  test.each([
    ['[{"messages": []}]', []],
    [
      '[{"messages": [{"message": "Alarm: Door open", "dateline": 60}]}]',
      [{ title: "Alarm", body: "T60:  Door open" }],
    ],
    ['[{"messages": [{"message": "A: b: c", "dateline": "5"}]}]', [{ title: "A", body: "T5:  b: c" }]],
    ['[{"messages": [{"message": "No colon"}]}]', [{ title: "No colon", body: "T0: " }]],
  ])("%s", (reply, expected) => {
    expect(cards(reply)).toEqual(expected);
  });

  // Each reply fails a different check, from the outer list down to the message text.
  test.each(["[]", "{}", '[{"other": 1}]', '[{"messages": [1]}]', '[{"messages": [{"message": 3}]}]'])(
    "%s throws",
    (reply) => {
      expect(() => cards(reply)).toThrow();
    },
  );
});
