/** Elements that load media, which then load without cookies or logins of other origins. */
const MEDIA = new Set(["img", "video", "audio"]);

/**
 * Cuts a sanitised element off from the app: a link opens in a tab of its own without a way back,
 * and a picture or media loads with no referrer and, from another origin, no credentials.
 */
export function isolateLoads(element: Element): void {
  const name = element.localName;
  if (name === "a") {
    element.setAttribute("target", "_blank");
    element.setAttribute("rel", "noopener noreferrer");
  } else if (MEDIA.has(name)) {
    element.setAttribute("crossorigin", "anonymous");
    element.setAttribute("referrerpolicy", "no-referrer");
  }
}
