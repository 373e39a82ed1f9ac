/** The failures on the way to a server that the HTTP clients put into words of their own. */
export type ZirNetworkFailureKind = "unreachable" | "brokenOff" | "timeout";

/** The parts of such a failure, read back from its text. */
export interface ZirNetworkFailureParts {
  kind: ZirNetworkFailureKind;
  /** The origin ("https://host:port") that failed; "" for a time-out. */
  origin: string;
  /** The time-out in seconds; 0 for the other kinds. */
  seconds: number;
}

const UNREACHABLE = /^Network error: (\S+) could not be reached/;
const BROKEN_OFF = /^Network error: the connection to (\S+) broke off/;
const TIMEOUT = /^No answer from the server within (\d+(?:\.\d+)?) s$/;

/**
 * The texts of failed HTTP requests, technical and in English: the log keeps them as they are, with
 * the platform's own error inside, and `partsOf` gives their parts back for a screen to say them in
 * plain words. A browser tells a TLS failure from an unreachable host in no way, so the text of an
 * unreachable https address names that possibility.
 */
export class ZirNetworkFailure {
  static unreachable(url: string, cause: unknown): Error {
    const origin = new URL(url).origin;
    const hint = origin.startsWith("https:")
      ? ` If the server uses a certificate this browser does not trust, open ${origin} once in a tab and accept it.`
      : "";
    return new Error(`Network error: ${origin} could not be reached (${String(cause)}).${hint}`, { cause });
  }

  /** The connection failed while the body was being read. */
  static brokenOff(url: string, cause: unknown): Error {
    return new Error(`Network error: the connection to ${new URL(url).origin} broke off (${String(cause)})`, { cause });
  }

  /** No response head within the time-out. */
  static timeout(timeoutMs: number, cause?: unknown): Error {
    return new Error(`No answer from the server within ${timeoutMs / 1000} s`, { cause });
  }

  /** The parts of a text made here; null for any other text. */
  static partsOf(text: string): ZirNetworkFailureParts | null {
    const unreachable = UNREACHABLE.exec(text);
    if (unreachable !== null) return { kind: "unreachable", origin: unreachable[1]!, seconds: 0 };
    const brokenOff = BROKEN_OFF.exec(text);
    if (brokenOff !== null) return { kind: "brokenOff", origin: brokenOff[1]!, seconds: 0 };
    const timeout = TIMEOUT.exec(text);
    if (timeout !== null) return { kind: "timeout", origin: "", seconds: Number(timeout[1]) };
    return null;
  }
}
