export type ZirLogLevel = "Dbg" | "Inf" | "Wrn" | "Err" | "Com" | "Set" | "Tst";

const MAX_STACK_LENGTH = 1000;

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
    readonly exception: unknown = null,
    readonly stack: string | null = null,
  ) {}

  /** The exception's text and, when there is a stack, ", Stack: " and the stack cut to 1000 characters. */
  get exceptionText(): string {
    let text = exceptionToText(this.exception);
    if (this.stack !== null && this.stack.trim() !== "") {
      const stack = this.stack.length > MAX_STACK_LENGTH ? `${this.stack.slice(0, MAX_STACK_LENGTH)}...` : this.stack;
      text += `, Stack: ${stack}`;
    }
    return text;
  }

  /** Message and exception text are joined without a separator: callers end their message with one. */
  get consoleLine(): string {
    return `ZirView-${this.level}-${this.sender} ${this.timestamp} ${this.prefix}${this.message}${this.exceptionText}`;
  }
}

function exceptionToText(exception: unknown): string {
  if (exception === null || exception === undefined) return "";
  if (typeof exception === "string") return exception;
  try {
    return String(exception);
  } catch {
    return Object.prototype.toString.call(exception);
  }
}
