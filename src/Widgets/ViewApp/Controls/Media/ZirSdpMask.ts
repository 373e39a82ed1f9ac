import { SECRET_MASK } from "../../../../Utils/ZirSecrets.ts";

const ICE_PASSWORD_LINE = /^(a=ice-pwd:).*$/gm;

/** An SDP text fit to be shown: the value of every "a=ice-pwd:" line masked. */
export function maskIcePasswords(sdp: string): string {
  return sdp.replace(ICE_PASSWORD_LINE, `$1${SECRET_MASK}`);
}
