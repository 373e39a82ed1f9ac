let counter = 0;

/** The key of a root screen: a fresh one makes React build the screen anew. */
export class ZirAppKey {
  readonly value: string;

  constructor(readonly label = "") {
    counter++;
    this.value = `${label}#${counter}`;
  }
}
