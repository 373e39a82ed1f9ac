import type { ZirDeploymentKind } from "./ZirDeploymentKind.ts";

/** One setting of `config.json`: where it stands ("section.key" or "key"), how it is read, its built-in value. */
export interface ZirDeploymentKey<T> {
  readonly path: string;
  readonly kind: ZirDeploymentKind<T>;
  readonly fallback: T;
  /** A secret: a record shows a mask in place of its value. */
  readonly secret: boolean;
}

export const deploymentKey = <T>(
  path: string,
  kind: ZirDeploymentKind<T>,
  fallback: T,
  secret = false,
): ZirDeploymentKey<T> => ({
  path,
  kind,
  fallback,
  secret,
});
