/*
 * Checks that an auto-sized control shrinks one side to match the aspect ratio of what it shows,
 * and keeps its size when that ratio is unknown. Image sizes come from a replaceable lookup
 * function, media sizes from the snapshot; both are static state, so they are reset after each
 * test.
 */
import { afterEach, expect, test } from "vitest";
import { TZirSnapshot } from "../Inventory/TZirSnapshot.ts";
import { controlDoc, json } from "./fixtures/viewDocs.ts";
import { TZirControl } from "./TZirControl.ts";
import { ZirControlImageRatio } from "./ZirControlImageRatio.ts";

const imageSize = ZirControlImageRatio.imageSize;
afterEach(() => {
  // The function saved at load time goes back in, and the snapshot is emptied so that the
  // registered media object does not linger.
  ZirControlImageRatio.imageSize = imageSize;
  TZirSnapshot.instance.initWithJson(new Map());
});

/** Image 7 is 64 by 32, image 8 is 20 by 40, image 9 has no area; the rest are unknown. */
const SIZES = new Map([
  [7, { width: 64, height: 32 }],
  [8, { width: 20, height: 40 }],
  [9, { width: 64, height: 0 }],
]);

// The control starts as 100 by 100, ratio 1. Image 7 has ratio 64 / 32 = 2, so the height becomes
// 100 / 2 = 50; image 8 has 0.5, so the width becomes 100 * 0.5 = 50. The circle needs no image
// and takes its larger side for both.
test.each([
  ["an image wider than the control", "ZirImage", { Image1: 7 }, [100, 50]],
  ["an image taller than the control", "ZirInlineImage", { Image1: 8 }, [50, 100]],
  ["an image of unknown size", "ZirImage", { Image1: 5 }, [100, 100]],
  ["an image without area", "ZirImage", { Image1: 9 }, [100, 100]],
  ["a control that is not sized automatically", "ZirImage", { Image1: 7, AutoSize: false }, [100, 100]],
  ["a control of another kind", "ZirButton", { Image1: 7 }, [100, 100]],
  [
    "an association image with its second image",
    "ZirAssociationImage",
    { Image1: 8, Image2: 7, Associations: [{ Value: 1, Text: "", Image: 8, Idx: 0 }] },
    [100, 50],
  ],
  [
    "an association image without a second image, by its first association",
    "ZirAssociationImage",
    { Image1: 7, Image2: 5, Associations: [{ Value: 1, Text: "", Image: 8, Idx: 0 }] },
    [50, 100],
  ],
  [
    "an association image without either, by its first image",
    "ZirAssociationImage",
    { Image1: 7, Image2: 5, Associations: [{ Value: 1, Text: "", Image: 5, Idx: 0 }] },
    [100, 50],
  ],
  ["a circle", "ZirShapeCircle", { Height: 60 }, [100, 100]],
] as const)("%s", (_case, type, keys, expected) => {
  ZirControlImageRatio.imageSize = (id) => SIZES.get(id) ?? null;
  const control = TZirControl.fromJson(json(controlDoc(type, { Width: 100, Height: 100, ...keys })));
  control.adaptSizeToKeepImageRatio();
  expect([control.width, control.height]).toEqual(expected);
});

test("a media image takes the size recorded on its media object, and stays while one side is unknown", () => {
  const media = TZirSnapshot.instance.registerObject(12345, 5);
  media.data.mediaWidth = 640;
  const control = TZirControl.fromJson(json(controlDoc("ZirMedia", { ID: 12345, Width: 100, Height: 100 })));
  control.adaptSizeToKeepImageRatio();
  expect([control.width, control.height]).toEqual([100, 100]);
  // The size is read anew on each call, so the second one sees both sides: 640 / 480 is 4 / 3, and
  // 100 / (4 / 3) gives 75.
  media.data.mediaHeight = 480;
  control.adaptSizeToKeepImageRatio();
  expect([control.width, control.height]).toEqual([100, 75]);
});
