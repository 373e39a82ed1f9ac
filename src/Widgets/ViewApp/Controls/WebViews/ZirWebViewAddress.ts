const USER_FOLDER = /^(?:\.?\/)?user\//;

/**
 * The page address of a web view: one in the server's user folder ("user/…", "/user/…" or
 * "./user/…") under the server's base address with one "/" between them, any other unchanged.
 */
export function webViewAddress(text: string, serverBase: string): string {
  const match = USER_FOLDER.exec(text);
  if (match === null) return text;
  return `${serverBase.replace(/\/+$/, "")}/${text.slice(match[0].length - "user/".length)}`;
}
