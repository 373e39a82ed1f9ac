import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import type { ZirTextFont } from "../Platform/ZirTextMetrics.ts";

interface ZirAwaitedFace {
  readonly font: ZirTextFont;
  readonly relayout: () => void;
}

/**
 * Those on screen whose layout rests on text measured in a stand-in face, while the font's own
 * face is on its way: each is told once, when that face has arrived, to measure and lay out again.
 * A stand-in's figures are off by a few pixels a word, enough to clip a text or put it off centre.
 */
export class ZirTextFaceHost {
  private static _instance: ZirTextFaceHost | null = null;
  private readonly _awaiting = new Map<object, ZirAwaitedFace>();
  private _stopListening: (() => void) | null = null;

  private constructor() {}

  static get instance(): ZirTextFaceHost {
    return (ZirTextFaceHost._instance ??= new ZirTextFaceHost());
  }

  static resetForTests(): void {
    ZirTextFaceHost._instance?._stop();
    ZirTextFaceHost._instance = null;
  }

  /**
   * The owner's layout was measured in a stand-in face of the font: `relayout` runs once that face
   * has arrived, at once when it has already. It takes the place of what the owner awaited before.
   */
  awaitFace(owner: object, font: ZirTextFont, relayout: () => void): void {
    if (ZirPlatform.textMetrics.hasFace(font)) {
      this.forget(owner);
      relayout();
      return;
    }
    this._awaiting.set(owner, { font, relayout });
    this._stopListening ??= ZirPlatform.textMetrics.onFaceLoaded(() => this._facesArrived());
  }

  /** The owner's layout rests on no stand-in face any more, or the owner has gone. */
  forget(owner: object): void {
    if (this._awaiting.delete(owner) && this._awaiting.size === 0) this._stop();
  }

  private _facesArrived(): void {
    for (const [owner, awaited] of [...this._awaiting]) {
      if (!ZirPlatform.textMetrics.hasFace(awaited.font)) continue;
      this.forget(owner);
      awaited.relayout();
    }
  }

  private _stop(): void {
    this._stopListening?.();
    this._stopListening = null;
  }
}
