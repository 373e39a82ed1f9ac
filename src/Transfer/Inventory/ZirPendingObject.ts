/** A child with an ident, as its instance registers it. */
export interface ZirChildLink {
  readonly ident: string;
  readonly id: number;
}

/**
 * An object of a full snapshot that is read when it is first asked for. Its entry was checked at
 * load: reading it cannot fail. It keeps what the load needs of it before then, and a pending
 * instance the children registered with it, to register them in the same order once it is read.
 */
export class ZirPendingObject implements ZirChildLink {
  children: ZirChildLink[] | null = null;

  constructor(
    readonly id: number,
    readonly ident: string,
    readonly parentID: number,
    readonly isInstance: boolean,
    /** The entry's JSON text. */
    readonly text: string,
  ) {}

  registerChild(child: ZirChildLink): void {
    if (child.ident !== "") (this.children ??= []).push(child);
  }
}
