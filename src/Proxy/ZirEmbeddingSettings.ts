/** Which pages may embed the app in a frame and keep its views for it. */
export class ZirEmbeddingSettings {
  /**
   * Origins besides the app's own whose pages are trusted as the embedding page, such as
   * "https://portal.example". Empty: only a page of the app's own origin is.
   */
  static trustedParentOrigins: readonly string[] = [];
}
