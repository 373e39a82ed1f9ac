export type ZirLogLevel = "Dbg" | "Inf" | "Wrn" | "Err" | "Com" | "Set" | "Tst";

/** One log record, immutable once made. */
export class ZirLogRec {
  constructor(
    readonly level: ZirLogLevel,
    /** Padded or cut to 15 characters. */
    readonly sender: string,
    /** Local time of creation, "2024-05-03 07:08:09.005". */
    readonly timestamp: string,
    /** Two blanks for "Dbg" and "Tst", else empty. */
    readonly prefix: string,
    readonly message: string,
    /** The text of the exception the record carries, or null without one. */
    readonly exception: string | null = null,
    /** Cut to 1000 characters and "..." when it was longer. */
    readonly stack: string | null = null,
  ) {}

  /** The exception's text and, when there is a stack, ", Stack: " and the stack. */
  get exceptionText(): string {
    const text = this.exception ?? "";
    return this.stack !== null && this.stack.trim() !== "" ? `${text}, Stack: ${this.stack}` : text;
  }

  /** Message and exception text are joined without a separator: callers end their message with one. */
  get consoleLine(): string {
    return `ZirView-${this.level}-${this.sender} ${this.timestamp} ${this.prefix}${this.message}${this.exceptionText}`;
  }
}
