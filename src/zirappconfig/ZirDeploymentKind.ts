import type { JsonValue } from "../Utils/ZirJson.ts";

/** How a setting of `config.json` is read. */
export interface ZirDeploymentKind<T> {
  /** What the setting takes, as a warning names it. */
  readonly expected: string;
  /** The value, or undefined for a value of another type. */
  read(value: JsonValue): T | undefined;
}

const MAX_PORT = 65535n;

/** A host name or address, optionally with a path: no blanks, not empty. */
export const HOST_KIND: ZirDeploymentKind<string> = {
  expected: "a host name without blanks",
  read: (value) => (typeof value === "string" && /^\S+$/.test(value) ? value : undefined),
};

/** Any text, the empty one included (a login may be empty). */
export const TEXT_KIND: ZirDeploymentKind<string> = {
  expected: "a text",
  read: (value) => (typeof value === "string" ? value : undefined),
};

/** A whole number from 1 to 65535, written without a fraction. */
export const PORT_KIND: ZirDeploymentKind<number> = {
  expected: "a port from 1 to 65535",
  read: (value) => (typeof value === "bigint" && value >= 1n && value <= MAX_PORT ? Number(value) : undefined),
};

export const FLAG_KIND: ZirDeploymentKind<boolean> = {
  expected: "true or false",
  read: (value) => (typeof value === "boolean" ? value : undefined),
};

/** A list of texts, each as it stands. */
export const TEXT_LIST_KIND: ZirDeploymentKind<readonly string[]> = {
  expected: "a list of texts",
  read: (value) =>
    Array.isArray(value) && value.every((item) => typeof item === "string") ? (value as string[]) : undefined,
};
