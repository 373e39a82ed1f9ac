import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** A key and a certificate in PEM form, as a TLS server takes them. */
export interface SimTlsCredentials {
  key: Buffer;
  cert: Buffer;
}

/**
 * A self-signed certificate made for this run by openssl, valid for a day. The subject is given in
 * openssl's form, "/"-separated parts such as "/O=Tests/CN=127.0.0.1".
 */
export function selfSignedCertificate(subject: string): SimTlsCredentials {
  const dir = mkdtempSync(join(tmpdir(), "sim-cert-"));
  const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")];
  try {
    execFileSync(
      "openssl",
      ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert, "-days", "1", "-subj", subject],
      { stdio: "ignore" },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
