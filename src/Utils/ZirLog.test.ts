/*
 * Checks which lists and console calls a log record reaches, and how its texts are cut, masked,
 * stamped and joined. ZirLog keeps its four lists in static fields that no test can empty, so the
 * cases look at the newest record or compare the newest before and after a call. Console output is
 * silenced around each test, and fake clocks are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirLog } from "./ZirLog.ts";
import type { ZirLogRec } from "./ZirLogRec.ts";
import { SECRET_MASK, ZirSecrets } from "./ZirSecrets.ts";

// The lists live for the whole process, so each test looks at what its own calls added.
const LIST_NAMES = ["messages", "errors", "communication", "debug"] as const;
type ListName = (typeof LIST_NAMES)[number];

/**
 * Holds the last record of each list rather than its length, since a list that is full at 200
 * keeps its length when a record is added.
 */
function newest(): Record<ListName, ZirLogRec | undefined> {
  return {
    messages: ZirLog.messages.at(-1),
    errors: ZirLog.errorMessages.at(-1),
    communication: ZirLog.proxyMessages.at(-1),
    debug: ZirLog.debugMessages.at(-1),
  };
}

/** The lists that received the record the call made, and whether it reached the console. */
function routeOf(call: () => void): { lists: ListName[]; console: boolean } {
  const before = newest();
  const spies = [vi.spyOn(console, "log"), vi.spyOn(console, "warn"), vi.spyOn(console, "error")];
  spies.forEach((spy) => spy.mockImplementation(() => {}));
  call();
  const after = newest();
  // Read before the spies are restored, because restoring can drop the recorded calls.
  const printed = spies.some((spy) => spy.mock.calls.length > 0);
  spies.forEach((spy) => spy.mockRestore());
  // Compares by identity: each logged call makes a new record, so a changed last element means the
  // list received it. The names come out in the order of LIST_NAMES, and the expected arrays must
  // follow that order.
  return { lists: LIST_NAMES.filter((name) => after[name] !== before[name]), console: printed };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("routing by level", () => {
  // Com is the one level here that skips the debug list, and its polling method also skips the
  // console and "messages". Tst returns before a record is made.
  test.each<[string, () => void, ListName[], boolean]>([
    ["Dbg", () => ZirLog.dbg("T", "d"), ["communication", "debug"], false],
    ["Inf", () => ZirLog.inf("T", "i"), ["messages", "communication", "debug"], true],
    ["Set", () => ZirLog.setVal("T", "s"), ["messages", "communication", "debug"], true],
    ["Wrn", () => ZirLog.wrn("T", "w"), ["messages", "errors", "communication", "debug"], true],
    ["Err", () => ZirLog.err("T", "e: ", new Error("x")), ["messages", "errors", "communication", "debug"], true],
    ["Com", () => ZirLog.com("ZIR_GetSnapshot", "c"), ["messages", "communication"], true],
    ["Com of change polling", () => ZirLog.com("ZIR_GetSnapshotChanges", "c"), ["communication"], false],
    ["Tst", () => ZirLog.tst("T", "t"), [], false],
  ])("%s", (_level, call, expectedLists, printed) => {
    expect(routeOf(call)).toEqual({ lists: expectedLists, console: printed });
  });
});

describe("message cuts and masks", () => {
  // Reads the communication list because every level but Tst goes there, so one helper serves both
  // `inf` and `com`.
  const message = (call: () => void) => {
    call();
    return ZirLog.proxyMessages.at(-1)?.message;
  };

  // The limit itself still fits: 1000 characters stay, while 1001 become 1000 plus "...". Masked
  // methods are decided by name alone, so even an empty text is replaced.
  test.each<[string, () => void, string]>([
    ["1000 characters stay whole", () => ZirLog.inf("T", "a".repeat(1000)), "a".repeat(1000)],
    ["1001 characters are cut", () => ZirLog.inf("T", "a".repeat(1001)), `${"a".repeat(1000)}...`],
    [
      "a snapshot text of 60 characters stays whole",
      () => ZirLog.com("ZIR_GetSnapshot", "s".repeat(60)),
      "s".repeat(60),
    ],
    [
      "a snapshot text of 61 characters is cut",
      () => ZirLog.com("ZIR_GetSnapshot", "s".repeat(61)),
      `${"s".repeat(60)}...`,
    ],
    [
      "a password change of 11 characters is masked",
      () => ZirLog.com("ZWU_ChangeUserPwd", "x".repeat(11)),
      "<<ZWU_ChangeUserPwd>>",
    ],
    // Short texts carry secrets too: "Rcv: abc123" is a whole token reply.
    [
      "a password change of 10 characters is masked",
      () => ZirLog.com("ZWU_ChangeUserPwd", "x".repeat(10)),
      "<<ZWU_ChangeUserPwd>>",
    ],
    [
      "a token reply is masked",
      () => ZirLog.com("ZIR_CreateTemporaryToken", "Rcv: t0k3n"),
      "<<ZIR_CreateTemporaryToken>>",
    ],
    [
      "a stream token reply is masked",
      () => ZirLog.com("ZIR_CreateTemporaryMediaStreamToken", ""),
      "<<ZIR_CreateTemporaryMediaStreamToken>>",
    ],
    ["push tokens are masked", () => ZirLog.com("NC_AddDevice", 'Snd: ["abc"]'), "<<NC_AddDevice>>"],
  ])("%s", (_case, call, expected) => {
    expect(message(call)).toBe(expected);
  });
});

// Senders are padded and then sliced to 15 characters, which keeps the console columns aligned:
// "Main" gains 11 blanks.
test.each([
  ["ZirSettingsWizardButtonSearch", "ZirSettingsWiza"],
  ["Main", "Main           "],
])("the sender %s is stored as %j", (sender, stored) => {
  ZirLog.inf(sender, "m");
  expect(ZirLog.messages.at(-1)?.sender).toBe(stored);
});

test.each([
  [5, "2024-05-03 07:08:09.005"],
  [50, "2024-05-03 07:08:09.050"],
  [999, "2024-05-03 07:08:09.999"],
])("a record made %d ms after a full second is stamped %s", (ms, stamp) => {
  vi.useFakeTimers();
  // Month 4 is May, as months count from zero. The date is built from local parts and stamped from
  // local parts, so the expected text holds in any time zone.
  vi.setSystemTime(new Date(2024, 4, 3, 7, 8, 9, ms));
  ZirLog.inf("T", "m");
  expect(ZirLog.messages.at(-1)?.timestamp).toBe(stamp);
});

test("each list keeps the newest 200 records", () => {
  const errorsBefore = ZirLog.errorMessages.at(-1);
  // One more than the limit: whatever the list held before is pushed out, and then record 1 as
  // well, so record 2 comes first.
  for (let i = 1; i <= 201; i++) ZirLog.inf("T", `record ${i}`);
  expect(ZirLog.messages).toHaveLength(200);
  expect(ZirLog.messages[0]?.message).toBe("record 2");
  expect(ZirLog.messages.at(-1)?.message).toBe("record 201");
  expect(ZirLog.errorMessages.at(-1)).toBe(errorsBefore);
});

describe("the console line", () => {
  test("joins message and exception without a separator and cuts a long stack", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 3, 7, 8, 9, 5));
    // The message brings its own ": ", since nothing is put between it and the exception's text.
    // Of the 1500 stack characters, 1000 remain before the dots.
    ZirLog.err("Main", "Failed: ", new Error("boom"), "s".repeat(1500));
    expect(ZirLog.errorMessages.at(-1)?.consoleLine).toBe(
      `ZirView-Err-Main            2024-05-03 07:08:09.005 Failed: Error: boom, Stack: ${"s".repeat(1000)}...`,
    );
  });

  test("shows the debug prefix and leaves out a blank stack", () => {
    // A stack of blanks alone is treated like no stack, so not even the ", Stack: " label appears.
    ZirLog.err("T", "x", null, "   ");
    expect(ZirLog.errorMessages.at(-1)?.exceptionText).toBe("");
    ZirLog.dbg("T", "detail");
    expect(ZirLog.debugMessages.at(-1)?.consoleLine).toMatch(/ {2}detail$/);
  });

  test("is what reaches the console", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    ZirLog.err("T", "x: ", "reason");
    expect(error).toHaveBeenCalledWith(ZirLog.errorMessages.at(-1)?.consoleLine);
  });
});

describe("known secrets", () => {
  const SECRET = "Known-Secret-42";
  // The known secrets are shared state, so they are forgotten after each test; otherwise later
  // texts would be masked too.
  beforeEach(() => ZirSecrets.add(SECRET));
  afterEach(() => ZirSecrets.forget());

  test("are masked in the message, the exception's text and the stack of the record as it is made", () => {
    ZirLog.err("T", `login ${SECRET} refused: `, new Error(`echo ${SECRET}`), `at ${SECRET}`);
    const record = ZirLog.errorMessages.at(-1)!;
    // Forgetting the secret before the texts are read shows that the masking is stored in the
    // record and not applied on reading.
    ZirSecrets.forget();
    expect([record.message, record.exception, record.stack]).toEqual([
      `login ${SECRET_MASK} refused: `,
      `Error: echo ${SECRET_MASK}`,
      `at ${SECRET_MASK}`,
    ]);
  });

  // The 15-character secret starts at position 995, across the cut at 1000. Cutting first would
  // leave "Known" in the record; masking first leaves five characters of the mask, followed by the
  // dots.
  test.each([
    ["the message", () => ZirLog.inf("T", `${"m".repeat(995)}${SECRET}`), (r: ZirLogRec) => r.message],
    ["the stack", () => ZirLog.err("T", "x", null, `${"s".repeat(995)}${SECRET}`), (r: ZirLogRec) => r.stack],
  ])("are masked before %s is cut, so that no piece of one stays", (_text, call, text) => {
    call();
    expect(text(ZirLog.debugMessages.at(-1)!)).toMatch(/^[ms]{995}\*{5}\.\.\.$/);
  });
});

// Quoted texts have a limit of their own, 200 characters, well below that of a message.
test.each([
  ["a short text stays whole", "ID12", "ID12"],
  ["200 characters stay whole", "k".repeat(200), "k".repeat(200)],
  ["a longer text is cut", "k".repeat(5000), `${"k".repeat(200)}...`],
])("a quoted text: %s", (_case, text, quoted) => {
  expect(ZirLog.quoted(text)).toBe(quoted);
});
