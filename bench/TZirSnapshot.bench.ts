import { bench, describe } from "vitest";
import { TZirSnapshot } from "../src/Transfer/Inventory/TZirSnapshot.ts";
import { TZirSnapshotChange } from "../src/Transfer/Inventory/TZirSnapshotChange.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";
import { LARGE_CASE } from "./fixtures/benchOptions.ts";
import { PROFILES, TIMESTAMP, snapshotText } from "./fixtures/benchSnapshot.ts";

/** One poll's worth of changes: mostly value changes, a few visualization messages, idents and profile digits. */
function changeBatch(): TZirSnapshotChange[] {
  return Array.from({ length: 100 }, (_, i) => {
    const device = 10001 + (i % 90) * 20;
    const [message, sender, data] =
      i % 20 === 5
        ? [10541n, device, ["refresh"]]
        : i % 20 === 10
          ? [10414n, device + 1, [`STATE${i}`]]
          : i % 50 === 15
            ? [11305n, 0, [`~Profile${i % PROFILES}`, 2n]]
            : [10603n, device + 3, [20.0 + i / 10, true, 20.0, TIMESTAMP]];
    return TZirSnapshotChange.fromJson(
      ZirJson.map({ Message: message, SenderID: BigInt(sender), TimeStamp: BigInt(TIMESTAMP), Data: data }),
    );
  });
}

const largeText = snapshotText(20000);
const largeMap = ZirJson.parse(largeText) as JsonMap;
const smallMap = ZirJson.parse(snapshotText(2000)) as JsonMap;
const snapshot = TZirSnapshot.instance;

// The whole load beside JSON.parse runs in a process of its own in bench/loadPipeline.ts. These are the road
// of a text the index gives up on and its two halves.
describe(`full load of 20,000 objects (${(largeText.length / 1e6).toFixed(1)} MB) from parsed JSON`, () => {
  bench("ZirJson.parse", () => void ZirJson.parse(largeText), LARGE_CASE);
  bench("initWithJson of the parsed reply", () => snapshot.initWithJson(largeMap), LARGE_CASE);
  bench("ZirJson.parse + initWithJson", () => snapshot.initWithJson(ZirJson.parse(largeText) as JsonMap), LARGE_CASE);
});

describe("merge of 100 changes", () => {
  const batch = changeBatch();
  let stamp = TIMESTAMP;
  // One second per poll, as the server stamps them: a stamp far ahead of the snapshot would be skipped.
  const merge = () => {
    stamp++;
    for (const change of batch) change.timeStamp = stamp;
    snapshot.mergeSnapshotChanges(batch);
  };

  bench("into 20,000 objects", merge, { setup: () => snapshot.initWithJson(largeMap) });
  bench("into 2,000 objects", merge, { setup: () => snapshot.initWithJson(smallMap) });
});
