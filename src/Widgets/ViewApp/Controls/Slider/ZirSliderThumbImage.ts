import { ZirImageHost } from "../../../../Hosts/ZirImageHost.ts";
import { ZirImageUrls } from "../../../../Hosts/ZirImageUrls.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";
import type { ZirThumbImage } from "./ZirSliderDrawing.ts";

/** The view image of the ID, decoded; it fails for an image the view lacks or that does not decode. */
async function decodeThumbImage(imageID: number): Promise<ZirThumbImage> {
  const data = ZirImageHost.instance.getImageData(imageID);
  if (data === null) throw new Error(`Image ${imageID} not found`);
  const image = new Image();
  image.src = ZirImageUrls.bitmap(data).url;
  await image.decode();
  return { source: image, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * Decodes the control's thumb picture once and hands it over; a missing or broken picture is
 * logged and leaves the slider without a thumb.
 */
export function loadThumbImage(widget: ZirSliderBase, sender: string, loaded: (image: ZirThumbImage) => void): void {
  if (!widget.hasThumbImage) return;
  const control = widget.control;
  decodeThumbImage(control.image1).then(loaded, (error: unknown) =>
    ZirLog.err(sender, `Thumb image ${control.image1} could not be loaded`, error),
  );
}
