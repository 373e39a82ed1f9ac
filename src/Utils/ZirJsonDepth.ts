/** How deep arrays and objects may nest in the app's JSON: deeper input is refused instead of exhausting the stack. */
export const MAX_JSON_DEPTH = 512;

export function jsonDepthError(): RangeError {
  return new RangeError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
}
