/** The room after each repetition of a text that is narrower than its box: the rest of the box and 10 more. */
const BLANK_PADDING = 10;
const MILLISECONDS = 1000;

/** One round of a running text over its endless strip of text and blank repetitions. */
export interface ZirMarqueeRound {
  /** The width of one text and one blank: the strip repeats after it. */
  readonly length: number;
  /** Strip offsets, in pixels from the strip's start, where the round begins and ends. */
  readonly startPosition: number;
  readonly endPosition: number;
  /** Whole milliseconds; 0 when the text stands still. */
  readonly duration: number;
}

/** The blank after each text: the design width less the text width plus 10 when the text is narrower, else 10. */
export function marqueeBlankSpace(designWidth: number, textWidth: number): number {
  return designWidth > textWidth ? designWidth - textWidth + BLANK_PADDING : BLANK_PADDING;
}

/**
 * A round starts at twice the length and moves one length on, forward for a positive velocity
 * (pixels per second) and back for a negative one, in length / |velocity| seconds. Without a
 * velocity the text stands still at its start.
 */
export function marqueeRound(textWidth: number, blankSpace: number, velocity: number): ZirMarqueeRound {
  const length = textWidth + blankSpace;
  if (velocity === 0 || !Number.isFinite(velocity)) return { length, startPosition: 0, endPosition: 0, duration: 0 };
  const distance = velocity > 0 ? length : -length;
  const startPosition = 2 * length;
  return {
    length,
    startPosition,
    endPosition: startPosition + distance,
    duration: Math.trunc((distance / velocity) * MILLISECONDS),
  };
}
