import type { webcrypto } from "node:crypto";

declare global {
  /**
   * The bytes Web Crypto reads, named as the DOM library names them. The core compiles without that
   * library; its `crypto` is Node's, whose own name for the type is `webcrypto.BufferSource`.
   */
  type BufferSource = webcrypto.BufferSource;
}
