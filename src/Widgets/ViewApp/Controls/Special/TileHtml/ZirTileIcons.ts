const RELATIVE_ICONS = "../../legacy/img/icons/";

/** The tile loads without a base address, so its icon references must point to the server. */
export function withServerIcons(html: string, serverUrl: string): string {
  return html.replaceAll(RELATIVE_ICONS, `${serverUrl}/legacy/img/icons/`);
}
