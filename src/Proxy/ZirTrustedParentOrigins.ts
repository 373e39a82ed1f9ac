import { ZirDeploymentConfig } from "../zirappconfig/ZirDeploymentConfig.ts";
import type { ZirDeploymentValues } from "../zirappconfig/ZirDeploymentKeys.ts";

/** The origin of an address; null for a text that is no address and for an opaque origin. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The origins besides the app's own whose pages may frame it, as the deployment's settings list
 * them, each written as a plain origin; an entry that is no address is left out.
 */
export function trustedParentOrigins(settings: ZirDeploymentValues = ZirDeploymentConfig.current): string[] {
  return settings.trustedParentOrigins.flatMap((entry) => originOf(entry) ?? []);
}

/** The app's own origin and the listed ones are trusted; an unknown or opaque origin (null) never is. */
export function isTrustedParentOrigin(origin: string | null, ownOrigin: string): boolean {
  return origin !== null && (origin === ownOrigin || trustedParentOrigins().includes(origin));
}
