/*
 * Checks the two halves of certificate pinning: that differently written fingerprints are brought
 * to one notation or to null, and that the accept decision follows the pin when one is given and
 * the CA verdict otherwise.
 */
import { expect, test } from "vitest";
import { certificateRefusal, normalisedFingerprint } from "./serverFingerprint.ts";

/**
 * 1 + 30 + 1 pairs give the 32 that a SHA-256 fingerprint needs.
 */
const PIN = `AB:${"01:".repeat(30)}CD`;
const OTHER = `AB:${"01:".repeat(30)}CE`;

// Dropping "AB:" leaves 62 hex digits and adding ":00" makes 66, so both miss the required 64.
test.each([
  [PIN, PIN],
  [PIN.toLowerCase(), PIN],
  [PIN.replaceAll(":", ""), PIN],
  [PIN.replaceAll(":", " "), PIN],
  [PIN.slice(3), null],
  [PIN + ":00", null],
  [PIN.replace("AB", "GG"), null],
  ["", null],
])("%j is written %j", (text, fingerprint) => {
  expect(normalisedFingerprint(text)).toBe(fingerprint);
});

test.each([
  ["pinned: exactly that certificate, though no CA signed it", { authorized: false, fingerprint256: PIN }, PIN, null],
  ["pinned: no other one, though a CA signed it", { authorized: true, fingerprint256: OTHER }, PIN, "names " + PIN],
  ["not pinned: one a CA vouches for", { authorized: true, fingerprint256: OTHER }, null, null],
  [
    "not pinned: a self-signed one, with the options that would accept it",
    { authorized: false, authorizationError: "DEPTH_ZERO_SELF_SIGNED_CERT", fingerprint256: OTHER },
    null,
    "it is not trusted (DEPTH_ZERO_SELF_SIGNED_CERT). Give the server's own CA or self-signed certificate with --server-ca",
  ],
])("%s", (_name, peer, pinned, refusal) => {
  const text = certificateRefusal({ authorizationError: null, ...peer }, pinned);
  if (refusal === null) expect(text).toBeNull();
  else expect(text).toContain(refusal);
  // A refusal has to show the certificate's fingerprint, since its advice to pin relies on it.
  if (text !== null) expect(text).toContain(`SHA-256 fingerprint ${peer.fingerprint256}`);
});
