import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** A key and a certificate in PEM form, as a TLS server takes them. */
export interface SimTlsCredentials {
  key: Buffer;
  cert: Buffer;
}

export interface SelfSignedOptions {
  /** How long it is valid; a day unless given. */
  days?: number;
  /** Its subject alternative names in openssl's form, such as "DNS:localhost" or "IP:127.0.0.1". */
  altNames?: readonly string[];
}

/**
 * A self-signed certificate made for this run by openssl, valid for a day unless asked otherwise.
 * The subject is given in openssl's form, "/"-separated parts such as "/O=Tests/CN=127.0.0.1".
 */
export function selfSignedCertificate(subject: string, options: SelfSignedOptions = {}): SimTlsCredentials {
  const dir = mkdtempSync(join(tmpdir(), "sim-cert-"));
  const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")];
  const { days = 1, altNames = [] } = options;
  const extensions = altNames.length === 0 ? [] : ["-addext", `subjectAltName=${altNames.join(",")}`];
  try {
    execFileSync(
      "openssl",
      [
        ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert],
        ...["-days", String(days), "-subj", subject, ...extensions],
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
