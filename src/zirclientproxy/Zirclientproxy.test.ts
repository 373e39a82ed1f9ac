/*
 * Runs the client proxy's calls against an in-memory channel that records what is sent and replays
 * scripted answers. The first table checks the outgoing form of the arguments, the second how
 * answers are turned into values for the app.
 */
import { beforeEach, expect, test } from "vitest";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { MemoryClientChannel } from "../Platform/memory/MemoryClientChannel.ts";
import { ZirJson, type JsonValue } from "../Utils/ZirJson.ts";
import { Zirclientproxy } from "./Zirclientproxy.ts";

let channel: MemoryClientChannel;

// A fresh channel per test keeps recorded calls and scripted answers from leaking into the next
// one.
beforeEach(() => {
  channel = new MemoryClientChannel();
  ZirPlatform.clientChannel = channel;
});

// IDs travel as bigints, so 12 becomes 12n, while the brightness stays a plain 0.5. The time stamp
// goes as text with a decimal part: 250 becomes "250.0". A call without an argument records
// undefined.
test.each<[string, () => Promise<unknown>, JsonValue | undefined]>([
  ["setBrightness", () => Zirclientproxy.setBrightness(0.5), ZirJson.map({ value: 0.5 })],
  ["setKeepScreenOn", () => Zirclientproxy.setKeepScreenOn(true), ZirJson.map({ value: true })],
  ["showClientLoadingIndicator", () => Zirclientproxy.showClientLoadingIndicator(), ZirJson.map({ value: false })],
  [
    "setViewContentLocalStore",
    () => Zirclientproxy.setViewContentLocalStore(12, "{}", 250),
    ZirJson.map({ id: 12n, viewContent: "{}", lastUpdate: "250.0" }),
  ],
  ["getViewTimestampLocalStore", () => Zirclientproxy.getViewTimestampLocalStore(12), ZirJson.map({ id: 12n })],
  ["playMediaContent", () => Zirclientproxy.playMediaContent("SUQz"), "SUQz"],
  ["getBatteryLevel", () => Zirclientproxy.batteryLevel(), undefined],
])("%s sends its argument in the device's form", async (method, call, argument) => {
  await call();
  // The whole list is compared, so a second message to the device would fail the test too.
  expect(channel.calls).toEqual([{ method, argument }]);
});

// Null becomes "" for the stored view text and its time stamp but stays null for the deep link, so
// callers have to test the two differently.
test.each<[string, (channel: MemoryClientChannel) => void, () => Promise<unknown>, unknown]>([
  [
    "an absent view text is empty",
    (c) => c.answer("getViewContentLocalStore", null),
    () => Zirclientproxy.getViewContentLocalStore(3),
    "",
  ],
  [
    "an absent view time stamp is empty",
    (c) => c.answer("getViewTimestampLocalStore", null),
    () => Zirclientproxy.getViewTimestampLocalStore(3),
    "",
  ],
  ["an absent deep link stays absent", (c) => c.answer("getDeepLink", null), () => Zirclientproxy.getDeepLink(), null],
  ["an integer answer is a number", (c) => c.answer("getBatteryLevel", 57n), () => Zirclientproxy.batteryLevel(), 57],
])("%s", async (_case, script, call, expected) => {
  script(channel);
  // toBe tells 57 from 57n, so a bigint passed through unconverted would fail.
  expect(await call()).toBe(expected);
});
