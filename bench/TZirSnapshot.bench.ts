import { bench, describe } from "vitest";
import { TZirSnapshot } from "../src/Transfer/Inventory/TZirSnapshot.ts";
import { TZirSnapshotChange } from "../src/Transfer/Inventory/TZirSnapshotChange.ts";
import { ZirJson, type JsonMap } from "../src/Utils/ZirJson.ts";

const TIMESTAMP = 1767268800;
const PROFILES = 40;

/**
 * A server of the given size, in groups of 20 objects: a room category with three devices of four
 * variables each (bool, integer, float, text), a script, a week schedule, a media file and a link.
 */
function snapshotText(objectCount: number): string {
  const entry = (type: number, name: string, parent: number, ident: string, data: string) =>
    `{"position":0,"readOnly":false,"ident":"${ident}","hidden":false,"type":${type},"name":"${name}","info":"","icon":"","parentID":${parent},"data":${data}}`;
  const variable = (type: number, value: string, profile: number) =>
    `{"type":${type},"value":${value},"action":0,"customAction":0,"profile":"~Profile${profile}","customProfile":"","lastUpdate":${TIMESTAMP - 60},"lastChange":${TIMESTAMP - 3600}}`;
  const objects: string[] = [];
  for (let group = 0; objects.length < objectCount; group++) {
    const base = 10000 + group * 20;
    const add = (offset: number, text: string) =>
      objects.length < objectCount && objects.push(`"ID${base + offset}":${text}`);
    add(0, entry(0, `Room ${group}`, 0, "", "{}"));
    for (let device = 0; device < 3; device++) {
      const id = base + 1 + device * 5;
      add(
        1 + device * 5,
        entry(
          1,
          `Device ${device}`,
          base,
          "",
          `{"moduleID":"{5E3C9A1B-2D4F-4B6A-8C7E-9F1A2B3C4D5E}","moduleName":"Actuator","moduleType":3,"connectionID":0,"status":102,"configuration":{"Address":"${id}"},"attributes":{}}`,
        ),
      );
      add(2 + device * 5, entry(2, "State", id, "STATE", variable(0, "true", group % PROFILES)));
      add(3 + device * 5, entry(2, "Level", id, "LEVEL", variable(1, String(group % 100), (group + 1) % PROFILES)));
      add(
        4 + device * 5,
        entry(2, "Temperature", id, "TEMPERATURE", variable(2, `${20 + (group % 10)}.5`, (group + 2) % PROFILES)),
      );
      add(5 + device * 5, entry(2, "Status", id, "STATUS", variable(3, '"Ready"', (group + 3) % PROFILES)));
    }
    add(16, entry(3, "Scene", base, "", `{"type":0,"lastExecute":${TIMESTAMP},"isBroken":false}`));
    add(
      17,
      entry(
        4,
        "Plan",
        base,
        "",
        `{"type":2,"active":true,"lastRun":0,"nextRun":0,"cyclicDateFrom":{"year":2026,"month":1,"day":1},"scheduleActions":[{"id":1,"name":"On","color":65280,"scriptText":""},{"id":2,"name":"Off","color":255,"scriptText":""}],"scheduleGroups":[{"id":0,"days":127,"points":[{"id":1,"start":{"hour":6,"minute":0,"second":0},"actionID":1},{"id":2,"start":{"hour":22,"minute":0,"second":0},"actionID":2}]}]}`,
      ),
    );
    add(
      18,
      entry(
        5,
        `Image ${group}`,
        base,
        "",
        `{"type":1,"file":"media/${base + 18}.png","crc":"A1B2","isAvailable":true,"size":1024,"lastUpdate":${TIMESTAMP}}`,
      ),
    );
    add(19, entry(6, "Link", base, "", `{"targetID":${base + 2}}`));
  }
  const profiles = Array.from(
    { length: PROFILES },
    (_, i) =>
      `"~Profile${i}":{"type":${i % 4},"prefix":"","suffix":" %","minValue":0.0,"maxValue":100.0,"stepSize":1.0,"digits":1,"icon":"","associations":[{"value":0,"name":"Off","icon":"","color":-1},{"value":1,"name":"On","icon":"","color":65280}]}`,
  );
  return `{"objects":{${objects.join(",")}},"profiles":{${profiles.join(",")}},"server":{"version":"7.1","architecture":"x64","platform":"Linux","revision":"f3e21c9","date":0,"starttime":0},"options":{},"timestamp":${TIMESTAMP},"timezone":"Europe/Berlin"}`;
}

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

describe(`full load of 20,000 objects (${(largeText.length / 1e6).toFixed(1)} MB)`, () => {
  bench("JSON.parse, for comparison", () => {
    JSON.parse(largeText);
  });

  bench("ZirJson.parse", () => {
    ZirJson.parse(largeText);
  });

  bench("initWithJson of the parsed reply", () => {
    snapshot.initWithJson(largeMap);
  });

  bench("ZirJson.parse + initWithJson", () => {
    snapshot.initWithJson(ZirJson.parse(largeText) as JsonMap);
  });
});

describe("merge of 100 changes", () => {
  const batch = changeBatch();
  let stamp = TIMESTAMP;
  const merge = () => {
    for (const change of batch) change.timeStamp = ++stamp;
    snapshot.mergeSnapshotChanges(batch);
  };

  bench("into 20,000 objects", merge, { setup: () => snapshot.initWithJson(largeMap) });
  bench("into 2,000 objects", merge, { setup: () => snapshot.initWithJson(smallMap) });
});
