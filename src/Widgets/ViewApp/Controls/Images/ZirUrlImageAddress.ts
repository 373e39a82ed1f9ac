/** "scheme://user:password@" at the start of an address: the login in front of the host. */
const LOGIN = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i;
const LOADED_SCHEMES = new Set(["http:", "https:"]);
const IMAGE_DATA = /^data:image\//i;

/** The address without a login, as every record and error text shows it. */
export function withoutLogin(url: string): string {
  return url.replace(LOGIN, "$1");
}

/**
 * Whether a picture may be loaded from the address, which comes from the view or a server variable:
 * only absolute http and https addresses without a login, and image data. Anything else (a script,
 * a local file, an HTML document, a relative address) is refused.
 */
export function isLoadableImageAddress(url: string): boolean {
  if (IMAGE_DATA.test(url)) return true;
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  return LOADED_SCHEMES.has(address.protocol) && address.username === "" && address.password === "";
}
