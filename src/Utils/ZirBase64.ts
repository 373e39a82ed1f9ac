const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** Standard Base64 of bytes and of UTF-8 text; decoding fails on malformed input. */
export class ZirBase64 {
  static encodeBytes(bytes: Uint8Array): string {
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  static decodeBytes(base64: string): Uint8Array {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  static encodeUtf8(text: string): string {
    return ZirBase64.encodeBytes(new TextEncoder().encode(text));
  }

  /** Fails when the text is not Base64 or its bytes are not UTF-8. */
  static decodeUtf8(base64: string): string {
    return utf8Decoder.decode(ZirBase64.decodeBytes(base64));
  }
}
