/** A failure reported by the device side of a platform channel, as opposed to one of the app's own. */
export class ZirPlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "ZirPlatformException";
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}
