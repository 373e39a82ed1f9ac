import { ZirJson, type JsonMap, type JsonValue } from "../Utils/ZirJson.ts";
import { SECRET_MASK } from "../Utils/ZirSecrets.ts";
import type { ZirDeploymentKey } from "./ZirDeploymentKey.ts";
import { DEPLOYMENT_KEYS, type ZirDeploymentValues } from "./ZirDeploymentKeys.ts";
import type { ZirDeploymentReading } from "./ZirDeploymentReading.ts";

type Name = keyof ZirDeploymentValues;

const NAMES = Object.keys(DEPLOYMENT_KEYS) as Name[];
const keyOf = (name: Name): ZirDeploymentKey<unknown> => DEPLOYMENT_KEYS[name];

/**
 * The settings a deployment changes, read at start-up from the `config.json` beside `index.html`
 * (all keys optional), e.g. `{"demo": {"host": "demo.example", "port": 443, "tls": true, "password":
 * "abcd"}, "relayTurn": {"host", "username", "credential"}, "pushServiceHost": "push.example",
 * "trustedParentOrigins": ["https://portal.example"]}`.
 */
export class ZirDeploymentConfig {
  static readonly fileName = "config.json";

  static readonly defaults: ZirDeploymentValues = valuesOf(() => undefined);

  /** What the app uses: the built-in values until the start-up has read the file. */
  static current: ZirDeploymentValues = ZirDeploymentConfig.defaults;

  /**
   * Reads the file's text. A text that is no JSON object gives the built-in values; a key with a
   * value of another type gives that key's built-in value. Either is named in one warning, with the
   * keys the app does not know; no warning quotes a value.
   */
  static fromJson(text: string): ZirDeploymentReading {
    let json: JsonValue;
    try {
      json = ZirJson.parse(text);
    } catch (error) {
      return broken(`is not JSON (${error instanceof Error ? error.message : String(error)})`);
    }
    if (!ZirJson.isMap(json)) return broken("holds no JSON object");
    const problems: string[] = [];
    const sections = new Map<string, JsonMap | null>();
    const sectionOf = (name: string): JsonMap | null => {
      if (!sections.has(name)) {
        const section = json.get(name);
        const usable = section === undefined || ZirJson.isMap(section);
        if (!usable) problems.push(`"${name}" is not a JSON object: its keys keep their built-in values`);
        sections.set(name, usable ? (section ?? null) : null);
      }
      return sections.get(name) ?? null;
    };
    const values = valuesOf((key) => {
      const [section, inner] = splitPath(key.path);
      const given = inner === undefined ? json.get(section) : sectionOf(section)?.get(inner);
      if (given === undefined) return undefined;
      const value = key.kind.read(given);
      if (value === undefined) problems.push(`"${key.path}" is not ${key.kind.expected}: it keeps its built-in value`);
      return value;
    });
    problems.push(...unknownKeys(json, sections).map((path) => `"${path}" is no setting of the app and is ignored`));
    return {
      values,
      warning: problems.length === 0 ? null : `${ZirDeploymentConfig.fileName}: ${problems.join("; ")}`,
    };
  }

  /** The built-in values, for a file that could not be read. */
  static unreadable(reason: string): ZirDeploymentReading {
    return broken(`could not be read (${reason})`);
  }

  /** The settings that differ from the built-in ones, as "key=value" texts, secrets masked. */
  static describe(values: ZirDeploymentValues): string {
    return NAMES.filter((name) => !sameValue(values[name], ZirDeploymentConfig.defaults[name]))
      .map((name) => {
        const key = keyOf(name);
        return `${key.path}=${key.secret ? SECRET_MASK : JSON.stringify(values[name])}`;
      })
      .join(", ");
  }
}

function broken(reason: string): ZirDeploymentReading {
  return {
    values: ZirDeploymentConfig.defaults,
    warning: `${ZirDeploymentConfig.fileName} ${reason}: the built-in settings are used`,
  };
}

/** Every value from `given`, or the built-in one where it gives none. */
function valuesOf(given: (key: ZirDeploymentKey<unknown>) => unknown): ZirDeploymentValues {
  const values: Record<string, unknown> = {};
  for (const name of NAMES) values[name] = given(keyOf(name)) ?? keyOf(name).fallback;
  return values as ZirDeploymentValues;
}

function splitPath(path: string): [string, string | undefined] {
  const dot = path.indexOf(".");
  return dot < 0 ? [path, undefined] : [path.slice(0, dot), path.slice(dot + 1)];
}

/** The keys of the file that no setting has, with their section; those of a section that is no object are not searched. */
function unknownKeys(json: JsonMap, sections: Map<string, JsonMap | null>): string[] {
  const known = new Set(NAMES.map((name) => keyOf(name).path));
  const unknown: string[] = [];
  for (const [name, value] of json) {
    if (sections.has(name)) {
      for (const inner of ZirJson.isMap(value) ? value.keys() : [])
        if (!known.has(`${name}.${inner}`)) unknown.push(`${name}.${inner}`);
    } else if (!known.has(name)) {
      unknown.push(name);
    }
  }
  return unknown;
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
