import { ZirSnapshotLink } from "../Inventory/ZirSnapshotLink.ts";
import type { TZirControl } from "./TZirControl.ts";
import { ZirHook } from "../../Utils/ZirHook.ts";

/** A width and a height in the units of their source. */
export interface ZirSize {
  width: number;
  height: number;
}

/** Controls that show the image of "Image1". */
const IMAGE1_TYPES = new Set([
  "ZirImage",
  "ZirImageButton",
  "ZirToggleImage",
  "ZirContinuousImage",
  "ZirRangeImage",
  "ZirValueImage",
  "ZirInlineImage",
  "ZirExpandImage",
  "ZirDetailImage",
  "ZirScriptImage",
]);

/**
 * Fits an auto-sized image control to the aspect ratio of what it shows. Image sizes come from the
 * image host, which installs `imageSize`; without it (in a unit test) no image has a known size.
 */
export class ZirControlImageRatio {
  private static readonly _imageSizeHook = new ZirHook<(imageID: number) => ZirSize | null>(
    "ZirControlImageRatio.imageSize",
    () => null,
  );
  static get imageSize(): (imageID: number) => ZirSize | null {
    return ZirControlImageRatio._imageSizeHook.get();
  }
  static set imageSize(value: (imageID: number) => ZirSize | null) {
    ZirControlImageRatio._imageSizeHook.set(value);
  }

  static adaptSizeToKeepImageRatio(control: TZirControl): void {
    if (!control.autoSize) return;
    if (control.type === "ZirShapeCircle") {
      control.width = control.height = Math.max(control.width, control.height);
      return;
    }
    const size = ZirControlImageRatio._shownSize(control);
    // A size without area has no ratio; fitting to it would make the control vanish.
    if (size === null || !(size.width > 0 && size.height > 0)) return;
    const ratio = size.width / size.height;
    if (ratio > control.width / control.height) control.height = control.width / ratio;
    else control.width = control.height * ratio;
  }

  private static _shownSize(control: TZirControl): ZirSize | null {
    const imageSize = ZirControlImageRatio.imageSize;
    if (IMAGE1_TYPES.has(control.type)) return imageSize(control.image1);
    if (control.type === "ZirAssociationImage") {
      const first = control.associations?.[0];
      return (
        imageSize(control.image2) ?? (first === undefined ? null : imageSize(first.image)) ?? imageSize(control.image1)
      );
    }
    if (control.type === "ZirMedia") {
      const data = ZirSnapshotLink.lookups?.getObjectByID(control.id).data;
      const [width, height] = [data?.mediaWidth ?? null, data?.mediaHeight ?? null];
      return width === null || height === null ? null : { width, height };
    }
    return null;
  }
}
