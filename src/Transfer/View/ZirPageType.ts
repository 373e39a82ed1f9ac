/** The kind of a page; members are compared by identity only. */
export class ZirPageType {
  /**
   * Each member is created once here and shared, so a page's kind can be tested with === and no
   * value comparison.
   */
  static readonly none = new ZirPageType("none");
  static readonly folder = new ZirPageType("folder");
  static readonly alternateMain = new ZirPageType("alternateMain");
  static readonly alternate = new ZirPageType("alternate");
  static readonly inline = new ZirPageType("inline");
  static readonly popup = new ZirPageType("popup");
  static readonly main = new ZirPageType("main");
  static readonly customControl = new ZirPageType("customControl");
  static readonly customFolder = new ZirPageType("customFolder");
  static readonly tab = new ZirPageType("tab");

  /**
   * Private, so outside code cannot make a second instance with an equal name that would fail the
   * identity comparison.
   */
  private constructor(readonly name: string) {}

  /**
   * Gives the qualified text, for example "ZirPageType.popup"; the bare word is in `name`.
   */
  toString(): string {
    return `ZirPageType.${this.name}`;
  }
}
