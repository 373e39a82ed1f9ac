import type { TZirSnapshotOptions } from "../../../../Transfer/Inventory/TZirSnapshotOptions.ts";

/** An authentication challenge of a framed page: the host that asks and its realm. */
export interface ZirAuthChallenge {
  host: string;
  realm: string;
}

export interface ZirUserFolderCredentials {
  username: string;
  password: string;
}

/**
 * The answer to a challenge: the server's user-folder login when the connection's own host asks
 * for a realm naming the user files, else none, which cancels the challenge.
 */
export function userFolderLogin(
  challenge: ZirAuthChallenge,
  connectionHost: string,
  options: TZirSnapshotOptions,
): ZirUserFolderCredentials | null {
  const ours = challenge.host === connectionHost && challenge.realm.toLowerCase().includes("userfiles");
  return ours ? { username: options.serverUserFolderUsername, password: options.serverUserFolderPassword } : null;
}
