/** A read under way: its answer, and how a caller that joins it asks for a local copy too. */
interface ZirRunningRead {
  readonly image: Promise<string>;
  keepCopyToo(keepCopy: boolean): void;
}

/**
 * The media-image reads under way, one per key (the server, the media object and its crc): a caller
 * that asks while one runs waits for that one, so a page that shows a picture thirty times sends
 * one request for it. A read leaves once it has settled, so that a failure reaches every caller
 * that waited for it and the next caller reads afresh.
 */
export class ZirMediaImageReads {
  private readonly _running = new Map<string, ZirRunningRead>();

  /**
   * The running read of the key, or a new one that `start` begins. `keepsCopy` tells the read
   * whether any of its callers so far keeps a local copy.
   */
  join(key: string, keepCopy: boolean, start: (keepsCopy: () => boolean) => Promise<string>): Promise<string> {
    const running = this._running.get(key);
    if (running !== undefined) {
      running.keepCopyToo(keepCopy);
      return running.image;
    }
    let keeps = keepCopy;
    const image = start(() => keeps).finally(() => this._running.delete(key));
    this._running.set(key, { image, keepCopyToo: (wanted) => (keeps ||= wanted) });
    return image;
  }
}
