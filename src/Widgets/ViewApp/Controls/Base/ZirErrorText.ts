import { ZirFailureText } from "../../../../Proxy/Network/ZirFailureText.ts";

/** The text a failure shows: an error's message, else the thrown value as text, in plain words where the app worded it. */
export const errorText = (thrown: unknown): string =>
  ZirFailureText.plain(thrown instanceof Error ? thrown.message : String(thrown));
