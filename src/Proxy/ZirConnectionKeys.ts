import { SECRET_MASK } from "../Utils/ZirSecrets.ts";

/** The keys that the connection sources accept, in the order the connection dictionary lists them. */
export const KNOWN_CONNECTION_KEYS: readonly string[] = [
  "Name",
  "Idx",
  "Host",
  "Port",
  "SSL",
  "viewID",
  "vkcPassword",
  "vkcID",
  "skin",
  "fullscreen",
  "Win",
  "Type",
  "Auth",
  "View",
  "User",
  "Pwd",
  "Pwd64",
];

/**
 * Compared trimmed and in lower case, so that "pwd" or "PWD64" are masked before and after their keys are
 * normalised, and "Pwd " (from "Pwd%20=" in a link), which stays an unknown key, is masked all the same.
 */
const SECRET_KEYS = new Set(["pwd", "pwd64", "vkcpassword", "token"]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.trim().toLowerCase());
}

/** The value as a log record may show it. */
export function shownValue(key: string, value: string): string {
  return isSecretKey(key) ? SECRET_MASK : value;
}
