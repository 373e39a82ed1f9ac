import type { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import { ZirImageHost } from "../../../../Hosts/ZirImageHost.ts";

/** The built-in outlined picture, shown where a picture cannot be. */
const PICTURE_ICON = 10;

/** The built-in picture icon in a box of the given size. */
export function pictureIcon(width: number, height: number): ZirIcon {
  return ZirImageHost.instance.getImageWithSize(PICTURE_ICON, width, height)!;
}
