/** A child with an ident, as its instance registers it. */
export interface ZirChildLink {
  readonly ident: string;
  readonly id: number;
}

/** What an entry tells of its object before it is read: enough to find a view among the media objects. */
export interface ZirPendingFacts {
  readonly type: number;
  readonly name: string;
  readonly ident: string;
}

/**
 * An object of a full snapshot that is read when it is first asked for. Its entry was checked at
 * load: reading it cannot fail. It keeps what the load and the lookup of the view need of it before
 * then, and a pending instance the children registered with it, to register them in the same order
 * once it is read.
 */
export class ZirPendingObject implements ZirChildLink, ZirPendingFacts {
  children: ZirChildLink[] | null = null;
  readonly type: number;
  readonly name: string;
  readonly ident: string;

  constructor(
    readonly id: number,
    facts: ZirPendingFacts,
    readonly parentID: number,
    /** The entry's JSON text. */
    readonly text: string,
  ) {
    this.type = facts.type;
    this.name = facts.name;
    this.ident = facts.ident;
  }

  get isInstance(): boolean {
    return this.type === 1;
  }

  registerChild(child: ZirChildLink): void {
    if (child.ident !== "") (this.children ??= []).push(child);
  }
}
