import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { JsonUtils } from "../../src/Utils/JsonUtils.ts";
import { ZirJson } from "../../src/Utils/ZirJson.ts";

/** What one simulated server knows: its login and what it answers. */
export interface SimFixture {
  user: string;
  password: string;
  kernelVersion: string;
}

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

/** Reads `fixtures/<name>/server.json`. */
export function loadFixture(name: string): SimFixture {
  if (!/^[\w-]+$/.test(name)) throw new Error(`Invalid fixture name "${name}"`);
  const json = ZirJson.parse(readFileSync(`${FIXTURES}${name}/server.json`, "utf8"));
  if (!ZirJson.isMap(json)) throw new Error(`Fixture "${name}" is not a JSON object`);
  return {
    user: JsonUtils.getString(json, "user"),
    password: JsonUtils.getString(json, "password"),
    kernelVersion: JsonUtils.getString(json, "kernelVersion"),
  };
}
