/*
 * Checks the loading colours per skin: "0" and "1" drop the background, only "0" turns the text
 * black, and other values share the defaults.
 */
import { afterEach, expect, test } from "vitest";
import { ZirAppConfig } from "./ZirAppConfig.ts";

afterEach(() => {
  ZirAppConfig.embeddedWebClientSkin = () => "";
});

test.each([
  ["", 0xff252525, 0xffffffff],
  ["0", 0x00000000, 0xff000000],
  ["1", 0x00000000, 0xffffffff],
  ["2", 0xff252525, 0xffffffff],
])("loading colours for skin %j", (skin, back, text) => {
  ZirAppConfig.embeddedWebClientSkin = () => skin;
  expect([ZirAppConfig.loadingBackColor, ZirAppConfig.loadingTextColor]).toEqual([back, text]);
});
