/*
 * Answers from public fields, which can be set directly before the code under test asks.
 */
import type { ZirConnectionSources } from "../ZirConnectionSources.ts";

export class MemoryConnectionSources implements ZirConnectionSources {
  deepLink: string | null = null;
  arguments: string[] = [];
  /** The address as the address bar would show it. */
  address = "";

  getDeepLink(): Promise<string | null> {
    return Promise.resolve(this.deepLink);
  }

  /**
   * Later calls of `getDeepLink` give null until the field is set again.
   */
  clearDeepLink(): Promise<void> {
    this.deepLink = null;
    return Promise.resolve();
  }

  launchArguments(): string[] {
    return this.arguments;
  }

  baseUri(): string {
    return this.address;
  }

  replaceBaseUri(address: string): void {
    this.address = address;
  }
}
