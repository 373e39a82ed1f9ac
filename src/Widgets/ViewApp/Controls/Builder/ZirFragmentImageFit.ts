import type { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import { ZirImageHost } from "../../../../Hosts/ZirImageHost.ts";

/** What an image fragment is made from. */
export interface ZirImageInputs {
  readonly imageID: number;
  readonly width: number;
  readonly height: number;
  /** Wants the image's own size × zoom × scale factor, within the width and height. */
  readonly naturalSize: boolean;
  /** Whole pixels kept free inside the bounds. */
  readonly inset: number;
  readonly zoom: number;
  readonly scale: number;
}

/**
 * The image of the image host fitted into the width and height less the inset, keeping its
 * aspect; at its own size (× zoom × scale factor) with the natural-size flag, else as large as the
 * bounds allow. Null when the host has no image for the ID.
 */
export function fittedImage(inputs: ZirImageInputs): ZirIcon | null {
  const host = ZirImageHost.instance;
  const image = host.getImage(inputs.imageID);
  if (image === null) return null;
  const z = inputs.zoom * inputs.scale;
  const [wantedWidth, wantedHeight] = inputs.naturalSize
    ? [image.width * z, image.height * z]
    : [inputs.width, inputs.height];
  return host.getImageWithMaxSize(inputs.imageID, wantedWidth, wantedHeight, inputs.width, inputs.height, inputs.inset);
}
