/**
 * Set once by the page-address reader when the app runs inside another app's page ("vkcID" in
 * the address): views are then cached by the host page, which also chooses the loading colours.
 */
export class ZirEmbeddedWebClient {
  static embeddedWebClient = false;
  static embeddedWebClientSkin = "";
}
