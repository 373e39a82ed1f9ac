/**
 * Whether the screen is turned against the reference size (the view's design, or the screen as
 * measured): landscape against a portrait reference or the other way round. A square screen or a
 * square reference is never turned.
 */
export function isAlternateOrientation(
  screenWidth: number,
  screenHeight: number,
  referenceWidth: number,
  referenceHeight: number,
): boolean {
  return (
    (screenWidth > screenHeight && referenceHeight > referenceWidth) ||
    (screenWidth < screenHeight && referenceHeight < referenceWidth)
  );
}
