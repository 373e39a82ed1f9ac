export class Zir {
  /** True for null, undefined and the empty text only: a blank text or any other value is not empty. */
  static isNullOrEmpty(value: unknown): value is null | undefined | "" {
    return value === null || value === undefined || value === "";
  }
}
