/*
 * Checks when owners waiting for a font face are told to lay out again. A memory text metrics
 * withholds both faces until `faceArrives` releases one, and each owner's callback pushes its name
 * to `relayouts`, so that list shows who was told, how often and in what order. The host and the
 * metrics are new for each test, and the installed metrics return afterwards.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { MemoryTextMetrics } from "../Platform/memory/MemoryTextMetrics.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirTextFaceHost } from "./ZirTextFaceHost.ts";

const installed = ZirPlatform.textMetrics;
const SANS = { family: "PTSans", size: 14, weight: 400 };
const MONO = { family: "RobotoMono", size: 14, weight: 400 };

let metrics: MemoryTextMetrics;
let host: ZirTextFaceHost;
let relayouts: string[];
const owner = (name: string) => ({ name, relayout: () => relayouts.push(name) });

beforeEach(() => {
  metrics = new MemoryTextMetrics();
  metrics.withholdFace("PTSans");
  metrics.withholdFace("RobotoMono");
  ZirPlatform.textMetrics = metrics;
  ZirTextFaceHost.resetForTests();
  host = ZirTextFaceHost.instance;
  relayouts = [];
});

afterEach(() => {
  ZirTextFaceHost.resetForTests();
  ZirPlatform.textMetrics = installed;
});

test("each owner measured in a stand-in face lays out again once, when its own face arrives", () => {
  const [list, label, code] = [owner("list"), owner("label"), owner("code")];
  host.awaitFace(list, SANS, list.relayout);
  host.awaitFace(label, SANS, label.relayout);
  host.awaitFace(code, MONO, code.relayout);
  metrics.faceArrives("PTSans");
  expect(relayouts).toEqual(["list", "label"]);
  metrics.faceArrives("RobotoMono");
  // A repeated arrival finds nobody waiting, because an owner is forgotten before its callback
  // runs.
  metrics.faceArrives("PTSans");
  expect(relayouts).toEqual(["list", "label", "code"]);
});

test("an owner that has gone, or measured again in the face, is not laid out again", () => {
  const [gone, remeasured] = [owner("gone"), owner("remeasured")];
  host.awaitFace(gone, SANS, gone.relayout);
  host.awaitFace(remeasured, SANS, remeasured.relayout);
  // An owner has one entry, so this replaces its wait for PTSans; RobotoMono stays withheld here.
  host.awaitFace(remeasured, MONO, remeasured.relayout);
  host.forget(gone);
  metrics.faceArrives("PTSans");
  expect(relayouts).toEqual([]);
});

test("a face that arrived before the owner said it waited lays it out at once", () => {
  const late = owner("late");
  metrics.faceArrives("PTSans");
  // The face is present already, so the callback runs inside this call and no entry is left for
  // the next arrival.
  host.awaitFace(late, SANS, late.relayout);
  metrics.faceArrives("RobotoMono");
  expect(relayouts).toEqual(["late"]);
});
