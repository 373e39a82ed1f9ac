/** The fingerprint as Node writes a certificate's: 32 upper-case hex pairs joined by ":"; null for a text that is none. */
export function normalisedFingerprint(text: string): string | null {
  const hex = text.replace(/[\s:]/g, "").toUpperCase();
  return /^[0-9A-F]{64}$/.test(hex) ? hex.replace(/(..)(?!$)/g, "$1:") : null;
}

/** What the gateway knows of the certificate a server showed, once the TLS handshake is done. */
export interface PeerCertificateCheck {
  /** Whether it chains to a trusted CA and names the server. */
  authorized: boolean;
  /** Why it does not, as OpenSSL or Node says it. */
  authorizationError: string | null;
  fingerprint256: string;
}

/**
 * Why the certificate is refused, or null when it is accepted: with a pinned fingerprint exactly that
 * certificate, whoever signed it and whatever it names; without one a certificate that the usual
 * checks (and `--server-ca`) accept.
 */
export function certificateRefusal(peer: PeerCertificateCheck, pinned: string | null): string | null {
  const refused = `The gateway refused the server's certificate (SHA-256 fingerprint ${peer.fingerprint256})`;
  if (pinned !== null)
    return peer.fingerprint256 === pinned ? null : `${refused}: --server-fingerprint names ${pinned} instead.`;
  if (peer.authorized) return null;
  return (
    `${refused}: it is not trusted (${peer.authorizationError ?? "unknown reason"}). ` +
    "Give the server's own CA or self-signed certificate with --server-ca <file>, or, when that fingerprint " +
    "is your server's, pin it with --server-fingerprint <sha256>."
  );
}
