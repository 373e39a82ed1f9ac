/*
 * Feeds damaged copies of valid input to the snapshot load, the change merge and two ways of
 * reading a view. A seeded generator drives mutate, which damages the value tree; except for the
 * change merge, the tree then becomes text, which mutateText may damage again before it is parsed.
 * attempt runs the reader and sorts the outcome into accepted or refused. The snapshot tests share
 * the single TZirSnapshot instance, so each case first reloads a known good snapshot.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { ZirJson, type JsonMap, type JsonValue } from "../Utils/ZirJson.ts";
import { smallSnapshotJson } from "./Inventory/fixtures/smallSnapshot.ts";
import { TZirSnapshot } from "./Inventory/TZirSnapshot.ts";
import { TZirSnapshotChange } from "./Inventory/TZirSnapshotChange.ts";
import { ZirViewConversionUtils } from "./View/Conversion/ZirViewConversionUtils.ts";
import { readViewText } from "./View/Lazy/ZirViewTextReader.ts";
import { TZirView } from "./View/TZirView.ts";

/**
 * Seeded mutation fuzzing of the readers of server input: every case is either accepted or refused
 * with an error of the app's own, a refused load or merge leaves the snapshot as it was, and no
 * reader leaves a timer behind. FUZZ_SEED replays a failing run.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 52);
/**
 * Cases per test. The last test derives its minimum from this number, and one more or one fewer
 * random draw in any case shifts all later cases of that test.
 */
const CASES = 300;

/** Errors of the engine itself, which the readers must never let through. */
const ENGINE_ERROR =
  /Maximum call stack|Cannot read propert|Cannot set propert|is not a function|is not iterable|is not a constructor|Cannot convert|Invalid array length|Invalid time value|Invalid string length/;

/**
 * Mulberry32 generator: the same seed yields the same sequence, which Math.random could not offer
 * for replaying a failure.
 */
function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer; a FUZZ_SEED that is not numeric becomes NaN
  // and so 0 here.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing by 2 to the power of 32 keeps the result at or above 0 and below 1, so
    // Math.floor(next() * length) is a valid index for any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wraps in a loop, so building a deep value cannot itself exhaust the stack. nested(2) gives
 * [[[]]], one array more than the depth.
 */
function nested(depth: number): JsonValue {
  let value: JsonValue = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** Values a hostile or broken server might send in place of any other; deep nesting comes in as text too. */
const ODD_VALUES: (() => JsonValue)[] = [
  () => null,
  () => true,
  () => "",
  () => "hasOwnProperty",
  () => "__proto__",
  () => "[{",
  () => '{"a":',
  () => "x".repeat(10_000),
  () => -1n,
  () => 0n,
  () => 2n ** 53n,
  () => 2n ** 63n - 1n,
  () => -(2n ** 63n),
  () => 1.5,
  () => -0,
  () => 1e308,
  () => [],
  () => new Map(),
  () => "[".repeat(600) + "]".repeat(600),
  () =>
    new Map<string, JsonValue>([
      ["__proto__", 1n],
      ["constructor", "x"],
    ]),
  () => [null, [1n, [2.5]]],
];
/** Values at the edges of the integers, for the keys a reader depends on most. */
const EDGE_INTEGERS: (() => JsonValue)[] = [
  () => 2n ** 53n,
  () => 2n ** 63n - 1n,
  () => -1n,
  () => 0n,
  () => "7",
  () => 1.5,
];
const ODD_KEYS = ["__proto__", "constructor", "hasOwnProperty", "ID010001", "ID+1", "ID99999999999999999999", ""];

/** A copy of the value with a few mutations inside: replaced values, dropped keys or renamed ones. */
interface Mutations {
  odd: readonly (() => JsonValue)[];
  /** Keys the reader depends on most, set on the root where they may be missing. */
  keys: readonly string[];
}

/**
 * Works on a deep copy, so the caller's value can serve for every case. Containers are collected
 * before the first mutation: values put in later are not mutated further, and a mutation may land
 * in a part that an earlier one has already cut off.
 */
function mutate(value: JsonValue, next: () => number, { odd, keys: rootKeys }: Mutations): JsonValue {
  // Needs a list with entries; an empty one would give undefined behind the cast, hence the length
  // checks at the callers.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const containers: (JsonValue[] | JsonMap)[] = [];
  const copy = (v: JsonValue): JsonValue => {
    if (Array.isArray(v)) {
      const list = v.map(copy);
      // Children are copied before their parent is added, so the root is the last entry of
      // containers.
      containers.push(list);
      return list;
    }
    if (ZirJson.isMap(v)) {
      const map: JsonMap = new Map([...v].map(([key, item]) => [key, copy(item)]));
      containers.push(map);
      return map;
    }
    return v;
  };
  const copied = copy(value);
  // One to three mutations; a value without any list or map is returned unchanged.
  const mutations = 1 + Math.floor(next() * 3);
  for (let m = 0; m < mutations && containers.length > 0; m++) {
    const root = containers.at(-1) as JsonValue[] | JsonMap;
    // In one of ten rounds a key the reader depends on is set on the root, since a uniform pick
    // among all containers would rarely hit it. The draw is skipped for a list root or an empty
    // key list.
    if (ZirJson.isMap(root) && rootKeys.length > 0 && next() < 0.1) {
      root.set(pick(rootKeys), pick(EDGE_INTEGERS)());
      continue;
    }
    const target = pick(containers);
    if (Array.isArray(target)) {
      if (target.length === 0 || next() < 0.2) target.push(pick(odd)());
      else target[Math.floor(next() * target.length)] = pick(odd)();
      continue;
    }
    const keys = [...target.keys()];
    // An empty map has no key to damage, so an odd key is used and the mutation can still add
    // something.
    const key = keys.length > 0 ? pick(keys) : pick(ODD_KEYS);
    const roll = next();
    if (roll < 0.6) target.set(key, pick(odd)());
    else if (roll < 0.8) target.delete(key);
    else {
      // Renaming deletes and sets again, which also moves the entry to the end of the map's order.
      // The null stands in when the map was empty.
      const item = target.get(key) ?? null;
      target.delete(key);
      target.set(pick(ODD_KEYS), item);
    }
  }
  return copied;
}

const SNAPSHOT: Mutations = { odd: ODD_VALUES, keys: ["timestamp", "timezone", "objects", "profiles"] };
/**
 * The change merge receives the tree without passing through text, so deep nesting is added here
 * as a real value. The root is a list, which leaves no root keys to set.
 */
const CHANGES: Mutations = { odd: [...ODD_VALUES, () => nested(600)], keys: [] };
const VIEW: Mutations = { odd: ODD_VALUES, keys: ["ItemID", "ID", "MajorDesignerVersion", "Pages"] };

/** A text mutation now and then: what reaches the parser is not always well-formed JSON. */
function mutateText(text: string, next: () => number): string {
  // About seven in ten texts pass unchanged, so that most cases get beyond the parser.
  if (next() < 0.7) return text;
  const at = Math.floor(next() * text.length);
  const pieces = ["", "{", "[", '"', "\\u", "1e400", "9223372036854775808", ",", "\u0000", "[".repeat(600)];
  // Replaces exactly one character; the empty piece simply drops it.
  return text.slice(0, at) + pieces[Math.floor(next() * pieces.length)] + text.slice(at + 1);
}

/** What the loader's steps after reading make of a view: its document, or the error they raise. */
function loadedText(view: TZirView): string {
  // Errors are returned as text so that two readings which both fail can still be compared by how
  // they fail.
  try {
    view.initItems();
    ZirViewConversionUtils.convertView(view);
    return ZirJson.stringify(view.toJson());
  } catch (error) {
    return String(error);
  }
}

/** Runs one case: an error must be one of the app's own. */
function attempt(run: () => void, seed: number, index: number): boolean {
  try {
    run();
    return true;
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // Thrown values that are not Error objects fail here too. The seed and case in the message
    // identify the run to repeat.
    expect(error instanceof Error && !ENGINE_ERROR.test(text), `seed ${seed}, case ${index}: ${text}`).toBe(true);
    return false;
  }
}

/** What a change merge may touch, as a comparable text. */
function fingerprint(snapshot: TZirSnapshot): string {
  const objects = [...snapshot.objects].map(([key, o]) => [
    key,
    o.type,
    o.name,
    o.ident,
    o.parentID,
    o.hidden,
    o.timeStamp,
    o.valueStr,
    o.data.type,
    o.data.file,
    o.data.lastUpdate,
    o.data.scheduleGroups?.length ?? -1,
  ]);
  const instances = [snapshot.userControl.userViews.length, snapshot.archiveControl.aggregations.size];
  // JSON.stringify throws on a bigint, so these become text; the trailing n keeps 60n distinct
  // from the number 60.
  return JSON.stringify([objects, instances, [...snapshot.profiles.keys()], snapshot.timestamp], (_, v: unknown) =>
    typeof v === "bigint" ? `${v}n` : v,
  );
}

function changeList(): JsonValue {
  const entry = (message: number, senderID: number, data: JsonValue[], stamp = 60n) =>
    ZirJson.map({ Message: BigInt(message), SenderID: BigInt(senderID), TimeStamp: stamp, Data: data });
  return [
    entry(10603, 20, [true, true, 1.0, 60n]),
    entry(10414, 21, ["TEMP"]),
    entry(10403, 23, [16n]),
    entry(10506, 12, [null, '{"PropertyUsers":"[]"}']),
    entry(10507, 10, ["Aggregation", '{"ID21":{"type":2}}']),
    entry(10506, 13, [null, '{"Appointments":"[]"}']),
    entry(10821, 40, [0n, 9n, 7n, 0n, 0n, 1n]),
    entry(10401, 99, [4n]),
    entry(10402, 60, []),
    entry(11303, 0, ["~Switch", "a", "b"]),
    entry(10601, 22, [3n], 70n),
  ];
}

beforeAll(() => {
  // With these functions faked, vi.getTimerCount can see what a reader has scheduled, and nothing
  // scheduled runs on its own during a case.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "queueMicrotask"] });
});

afterAll(() => {
  vi.useRealTimers();
});

describe.each([SEED])("with seed %i", (seed) => {
  test("the snapshot load accepts or refuses, and a refused load keeps the previous snapshot", () => {
    const next = random(seed);
    const snapshot = TZirSnapshot.instance;
    const base = ZirJson.stringify(smallSnapshotJson());
    for (let i = 0; i < CASES; i++) {
      snapshot.initWithJson(smallSnapshotJson());
      // Holds references, not copies: the check after a refusal compares identity, so a load that
      // swapped in even one new part before failing is caught.
      const before = [snapshot.objects, snapshot.profiles, snapshot.server, snapshot.userControl, snapshot.timezone];
      const text = mutateText(ZirJson.stringify(mutate(ZirJson.parse(base), next, SNAPSHOT)), next);
      const loaded = attempt(() => snapshot.initWithJson(ZirJson.parse(text) as JsonMap), seed, i);
      const after = [snapshot.objects, snapshot.profiles, snapshot.server, snapshot.userControl, snapshot.timezone];
      if (!loaded)
        expect(
          after.every((part, k) => part === before[k]),
          `seed ${seed}, case ${i}`,
        ).toBe(true);
      expect(vi.getTimerCount(), `seed ${seed}, case ${i}`).toBe(0);
    }
  });

  test("the change merge accepts or refuses, and a refused merge changes nothing", () => {
    // Each test offsets the seed, giving it a sequence of its own that does not depend on the
    // other tests.
    const next = random(seed + 1);
    const snapshot = TZirSnapshot.instance;
    const base = changeList();
    for (let i = 0; i < CASES; i++) {
      snapshot.initWithJson(smallSnapshotJson());
      const before = fingerprint(snapshot);
      const reply = mutate(base, next, CHANGES);
      const merged = attempt(
        () => {
          if (!Array.isArray(reply)) throw new TypeError("not a list");
          snapshot.mergeSnapshotChanges(
            reply.map((entry) => {
              if (!ZirJson.isMap(entry)) throw new TypeError("not an object");
              return TZirSnapshotChange.fromJson(entry);
            }),
          );
        },
        seed,
        i,
      );
      // Unlike the load test this compares content, because a merge could alter objects in place
      // while the references stay equal.
      if (!merged) expect(fingerprint(snapshot), `seed ${seed}, case ${i}`).toBe(before);
      expect(vi.getTimerCount(), `seed ${seed}, case ${i}`).toBe(0);
    }
  });

  const viewText = readFileSync(new URL("./View/Conversion/fixtures/view-every-step.json", import.meta.url), "utf8");

  test("the view load accepts or refuses, and always ends", () => {
    const next = random(seed + 2);
    for (let i = 0; i < CASES; i++) {
      const text = mutateText(ZirJson.stringify(mutate(ZirJson.parse(viewText), next, VIEW)), next);
      attempt(
        () => {
          const json = ZirJson.parse(text);
          if (!ZirJson.isMap(json)) throw new TypeError("not an object");
          const view = TZirView.fromJson(json);
          view.initItems();
          ZirViewConversionUtils.convertView(view);
        },
        seed,
        i,
      );
      expect(vi.getTimerCount(), `seed ${seed}, case ${i}`).toBe(0);
    }
  });
  test("a view whose controls are read on first use reads as the exact reading, or is left to it", () => {
    const next = random(seed + 3);
    let readLazily = 0;
    for (let i = 0; i < CASES; i++) {
      const text = mutateText(ZirJson.stringify(mutate(ZirJson.parse(viewText), next, VIEW)), next);
      const lazy = readViewText(text);
      // Null means the lazy reader declined the text, which is allowed and leaves nothing to
      // compare.
      if (lazy === null) continue;
      readLazily++;
      // Runs outside attempt on purpose of the rule tested: a text the lazy reader took but the
      // exact one refuses fails the test.
      const exact = TZirView.fromJson(ZirJson.parse(text) as JsonMap);
      expect(loadedText(lazy), `seed ${seed}, case ${i}`).toBe(loadedText(exact));
    }
    // Guards against a lazy reader that declines nearly everything: with 300 cases, at least 61
    // must have been compared.
    expect(readLazily).toBeGreaterThan(CASES / 5);
  });
});
