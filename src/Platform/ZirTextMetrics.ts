/** An undecorated font. */
export interface ZirTextFont {
  readonly family: string;
  /** CSS pixels. */
  readonly size: number;
  /** 100 to 900; 400 is normal. */
  readonly weight: number;
  /** Upright when missing. */
  readonly italic?: boolean;
}

/** Measures one line of text, as the screens will draw it. */
export interface ZirTextMetrics {
  /** The width of the whole line. */
  width(text: string, font: ZirTextFont): number;
  /** The height of a line of the font, from the top of its highest glyphs to the bottom of its lowest. */
  height(text: string, font: ZirTextFont): number;
  /**
   * Settles once the font's face is there, or could not be had: the figures measured after it are
   * the face's own, where those measured before may be a stand-in face's.
   */
  load(font: ZirTextFont): Promise<void>;
  /** Whether the figures measured in the font now are its face's own; if not, the face is asked for. */
  hasFace(font: ZirTextFont): boolean;
  /**
   * Tells the listener each time a face that was asked for has arrived, so that what was measured
   * in a stand-in face until then can be measured again. Returns the call that stops it.
   */
  onFaceLoaded(listener: () => void): () => void;
}
