/** The text a failure shows: an error's message, else the thrown value as text. */
export const errorText = (thrown: unknown): string => (thrown instanceof Error ? thrown.message : String(thrown));
