import { ZirSecrets } from "../../Utils/ZirSecrets.ts";

/** The JSON-RPC error code of a method the server does not know. */
export const METHOD_NOT_FOUND = -32601;

/**
 * A failed server call. Its text is what the log keeps and what screens search for markers such as
 * "Bad Client Certificate", so its text form is the message alone. A server may quote the login it
 * was sent in its failure: the message holds no known secret. A failure the server reported carries
 * its JSON-RPC error code, when it sent one.
 */
export class ZirRequestError extends Error {
  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(ZirSecrets.mask(message));
  }

  override toString(): string {
    return this.message;
  }

  /** The failure of a call, whatever was thrown: an error keeps its message, anything else its text form. */
  static from(error: unknown): ZirRequestError {
    if (error instanceof ZirRequestError) return error;
    return new ZirRequestError(error instanceof Error ? error.message : String(error));
  }
}
