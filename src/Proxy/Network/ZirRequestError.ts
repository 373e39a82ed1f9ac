/**
 * A failed server call. Its text is what the user sees and what screens search for markers such as
 * "Bad Client Certificate", so its text form is the message alone.
 */
export class ZirRequestError extends Error {
  override toString(): string {
    return this.message;
  }

  /** The failure of a call, whatever was thrown: an error keeps its message, anything else its text form. */
  static from(error: unknown): ZirRequestError {
    if (error instanceof ZirRequestError) return error;
    return new ZirRequestError(error instanceof Error ? error.message : String(error));
  }
}
