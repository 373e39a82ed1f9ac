/**
 * What a refresh hands to the controls: the whole snapshot after a full load, or the change set
 * of one merge. The two key their objects differently; a receiver tests which kind it holds.
 */
export abstract class ZirObjectSet {
  abstract existsObjectByID(id: number): boolean;
}
