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
}
