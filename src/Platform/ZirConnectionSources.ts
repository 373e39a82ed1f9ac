/** Where a server connection can come from when the app starts or resumes. */
export interface ZirConnectionSources {
  /** The connection link the app was opened with, or null; it stays pending until cleared. */
  getDeepLink(): Promise<string | null>;
  clearDeepLink(): Promise<void>;
  /** The launch texts of the process. */
  launchArguments(): string[];
  /** The address the app was loaded from. */
  baseUri(): string;
  /** Shows `address` in place of the base URI without reloading: used to take secrets out of it. */
  replaceBaseUri(address: string): void;
}
