/** Integer tokens of up to 15 digits are exact as a `number`. */
export const SAFE_DIGITS = 15;

/**
 * The character codes a JSON scanner tells apart. A scanner that compares them per character binds
 * the ones it needs to names of its own (`const { Quote } = Ch`): some module runners, the test
 * runner's among them, read an imported binding through a getter at every use.
 */
export const Ch = {
  Tab: 9,
  LineFeed: 10,
  Return: 13,
  Space: 32,
  Quote: 34,
  Plus: 43,
  Comma: 44,
  Minus: 45,
  Dot: 46,
  Slash: 47,
  Zero: 48,
  Nine: 57,
  Colon: 58,
  UpperE: 69,
  OpenBracket: 91,
  Backslash: 92,
  CloseBracket: 93,
  LowerB: 98,
  LowerE: 101,
  LowerF: 102,
  LowerN: 110,
  LowerR: 114,
  LowerT: 116,
  LowerU: 117,
  OpenBrace: 123,
  CloseBrace: 125,
} as const;
