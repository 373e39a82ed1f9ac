import { ZirLogRec, type ZirLogLevel } from "./ZirLogRec.ts";
import { ZirSecrets } from "./ZirSecrets.ts";

const MAX_RECORDS = 200;
const MAX_MESSAGE_LENGTH = 1000;
const MAX_SNAPSHOT_MESSAGE_LENGTH = 60;
const MAX_STACK_LENGTH = 1000;
const MAX_QUOTED_LENGTH = 200;
const SENDER_LENGTH = 15;
const SNAPSHOT_METHOD = "ZIR_GetSnapshot";
/** Change polling runs every second and would flood the console and the "Logging" list. */
const POLLING_METHOD = "ZIR_GetSnapshotChanges";
/** Server methods whose request or reply carries a password or a token: their traffic is never logged. */
const MASKED_METHODS = new Set([
  "ZWU_ChangeUserPwd",
  "ZIR_CreateTemporaryToken",
  "ZIR_CreateTemporaryMediaStreamToken",
  "NC_AddDevice",
]);

/**
 * The app's one logger. Every record goes to the debug console or not and to some of four lists
 * of the newest 200 records, which the client log screen and the log export read.
 */
export class ZirLog {
  private static readonly _messages: ZirLogRec[] = [];
  private static readonly _errorMessages: ZirLogRec[] = [];
  private static readonly _proxyMessages: ZirLogRec[] = [];
  private static readonly _debugMessages: ZirLogRec[] = [];

  /** Shown as "Logging": Inf, Wrn, Err, Set, and Com except change polling. */
  static get messages(): readonly ZirLogRec[] {
    return ZirLog._messages;
  }

  /** Shown as "Errors": Wrn and Err. */
  static get errorMessages(): readonly ZirLogRec[] {
    return ZirLog._errorMessages;
  }

  /** Shown as "Communication": every level but Tst. */
  static get proxyMessages(): readonly ZirLogRec[] {
    return ZirLog._proxyMessages;
  }

  /** Shown as "Debug": every level but Com and Tst. */
  static get debugMessages(): readonly ZirLogRec[] {
    return ZirLog._debugMessages;
  }

  static dbg(sender: string, message: string): void {
    ZirLog.log(sender, "", message, "Dbg", "  ");
  }

  static inf(sender: string, message: string): void {
    ZirLog.log(sender, "", message, "Inf", "");
  }

  static wrn(sender: string, message: string): void {
    ZirLog.log(sender, "", message, "Wrn", "");
  }

  /** The message is joined to the exception's text without a separator: end it with ": ". */
  static err(sender: string, message: string, exception?: unknown, stack?: string | null): void {
    ZirLog.log(sender, "", message, "Err", "", exception ?? null, stack ?? null);
  }

  /** A value sent to the server. */
  static setVal(sender: string, value: string): void {
    ZirLog.log(sender, "", value, "Set", "");
  }

  /** Network traffic of a server method or another channel. */
  static com(method: string, message: string): void {
    ZirLog.log("ZirNetworkIO", method, message, "Com", "");
  }

  /** Whether the method's request or reply carries a password or a token, so that none of its texts may be shown. */
  static isMaskedMethod(method: string): boolean {
    return MASKED_METHODS.has(method);
  }

  /** A key or text of the server or the view as a record quotes it: cut to 200 characters and "...". */
  static quoted(text: string): string {
    return cut(text, MAX_QUOTED_LENGTH);
  }

  /** Dropped: leaves no trace. */
  static tst(sender: string, message: string): void {
    ZirLog.log(sender, "", message, "Tst", "  ");
  }

  static log(
    sender: string,
    method: string,
    message: string,
    level: ZirLogLevel,
    prefix: string,
    exception: unknown = null,
    stack: string | null = null,
  ): void {
    if (level === "Tst") return;
    try {
      // Every text of a record is masked as it is made: a secret learnt later is not in it anyway.
      const record = new ZirLogRec(
        level,
        senderText(sender),
        timestampText(new Date()),
        prefix,
        messageText(method, message),
        exception === null || exception === undefined ? null : ZirSecrets.mask(exceptionToText(exception)),
        stack === null ? null : cut(stack, MAX_STACK_LENGTH),
      );
      ZirLog._route(record, method);
    } catch {
      // Logging never fails its caller.
    }
  }

  private static _route(record: ZirLogRec, method: string): void {
    const polling = method === POLLING_METHOD;
    switch (record.level) {
      case "Dbg":
        add(ZirLog._proxyMessages, record);
        add(ZirLog._debugMessages, record);
        return;
      case "Com":
        if (!polling) print(record);
        add(ZirLog._proxyMessages, record);
        if (!polling) add(ZirLog._messages, record);
        return;
      case "Wrn":
      case "Err":
        print(record);
        add(ZirLog._proxyMessages, record);
        add(ZirLog._debugMessages, record);
        add(ZirLog._messages, record);
        add(ZirLog._errorMessages, record);
        return;
      default:
        print(record);
        add(ZirLog._proxyMessages, record);
        add(ZirLog._debugMessages, record);
        add(ZirLog._messages, record);
    }
  }
}

function messageText(method: string, message: string): string {
  if (MASKED_METHODS.has(method)) return `<<${method}>>`;
  return cut(message, method === SNAPSHOT_METHOD ? MAX_SNAPSHOT_MESSAGE_LENGTH : MAX_MESSAGE_LENGTH);
}

/** The text with its secrets masked, then cut to the length and "...": no cut leaves a piece of a secret. */
function cut(text: string, maxLength: number): string {
  const masked = ZirSecrets.mask(text, maxLength + 1);
  return masked.length > maxLength ? `${masked.slice(0, maxLength)}...` : masked;
}

function exceptionToText(exception: unknown): string {
  if (typeof exception === "string") return exception;
  try {
    return String(exception);
  } catch {
    return Object.prototype.toString.call(exception);
  }
}

function senderText(sender: string): string {
  return sender.padEnd(SENDER_LENGTH, " ").slice(0, SENDER_LENGTH);
}

function timestampText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

function add(list: ZirLogRec[], record: ZirLogRec): void {
  list.push(record);
  if (list.length > MAX_RECORDS) list.shift();
}

function print(record: ZirLogRec): void {
  const line = record.consoleLine;
  if (record.level === "Err") console.error(line);
  else if (record.level === "Wrn") console.warn(line);
  else console.log(line);
}
