/*
 * Checks how an image ID becomes something to draw: a glyph for a built-in or coloured icon, a
 * data URL for a bitmap or an SVG document. Most tests load a few images into the singleton host
 * and then ask for one ID by several routes, since these share one image table and one store of
 * URLs. Later tests go through the view host, the control sizes and the log export instead of
 * calling the image host alone. Image, icon and view hosts are all reset after each test, because
 * loading images also rebuilds the icon records and some tests set a view.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { TZirColor } from "../Transfer/View/TZirColor.ts";
import { TZirImage } from "../Transfer/View/TZirImage.ts";
import { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirControlImageRatio } from "../Transfer/View/ZirControlImageRatio.ts";
import { ZirBase64 } from "../Utils/ZirBase64.ts";
import { ZirLogUtils } from "../Utils/ZirLogUtils.ts";
import { ZirIconHost } from "./ZirIconHost.ts";
import { ZirImageHost } from "./ZirImageHost.ts";
import { ZirImageUrls } from "./ZirImageUrls.ts";
import { ZirViewHost } from "./ZirViewHost.ts";

/**
 * Six zero bytes follow the given ones, so the eight PNG bytes make a picture of 14 bytes, the
 * figure the log export test counts on.
 */
const base64Of = (...bytes: number[]): string => ZirBase64.encodeBytes(new Uint8Array([...bytes, 0, 0, 0, 0, 0, 0]));
const PNG = base64Of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = base64Of(0xff, 0xd8, 0xff, 0xe0);
const GIF = base64Of(...new TextEncoder().encode("GIF89a"));
/**
 * The four bytes after "RIFF" differ from file to file and are matched by wildcards. The signature
 * ends after "WEBP" at 12 bytes, exactly what 16 Base64 characters decode to.
 */
const WEBP = base64Of(...new TextEncoder().encode("RIFF\x10\x00\x00\x00WEBPVP8 "));
const BMP = base64Of(0x42, 0x4d, 0x3e);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';

const RED = TZirColor.fromRGB(255, 0, 0);

function image(imageHash: number, imageType: number, imageData: string, more: Partial<TZirImage> = {}): TZirImage {
  return Object.assign(new TZirImage(), { imageHash, imageType, imageData, ...more });
}

/**
 * Loading clears the shared table first, so a second call within one test replaces the images of
 * the first.
 */
function hostWith(...images: TZirImage[]): ZirImageHost {
  const host = ZirImageHost.instance;
  host.loadImages(images);
  return host;
}

afterEach(() => {
  ZirImageHost.resetForTests();
  ZirIconHost.resetForTests();
  ZirViewHost.resetForTests();
  vi.restoreAllMocks();
});

describe("the image table", () => {
  test("of two images with one hash, the first is shown", () => {
    const host = hostWith(image(5000000, -1, PNG), image(5000000, -1, JPEG));
    expect(host.getImage(5000000)?.picture).toEqual({
      kind: "bitmap",
      url: `data:image/png;base64,${PNG}`,
      fit: "fill",
    });
  });

  // The ID 1,000,000 is the first one past the built-in range, so it is looked up in the table and
  // missed, where 999,999 would still give an icon.
  test.each([0, -1, -5, 1_000_000])("ID %i gives nothing, -1 even when the view has an image under it", (id) => {
    const host = hostWith(image(-1, -1, PNG));
    expect([host.getImage(id), host.getImageWithSize(id, 10, 10), host.getTransferObject(id)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Both images are stored, under the keys "-1" and "-5"; the lookup itself refuses -1.
  test("a negative ID names a view image like any other but -1", () => {
    const host = hostWith(image(-1, -1, PNG), image(-5, -1, PNG));
    expect(host.getImage(-1)).toBeNull();
    expect(host.getImage(-5)?.picture.kind).toBe("bitmap");
  });

  // The highest built-in ID has no icon of its own. Asking for its picture is what puts it in the
  // table, under its own key but with record 10, so its image data is an empty string and not
  // null.
  test("999,999 shows the error glyph and is stored with the first icon record's data", () => {
    const host = hostWith();
    expect(host.existsImage("999999")).toBe(false);
    expect(host.getImage(999999)).toMatchObject({
      width: 32,
      height: 32,
      picture: { kind: "glyph", glyph: "filled/error_outline" },
    });
    expect(host.getTransferObject(999999)).toBe(ZirIconHost.instance.getIcon(10));
    expect(host.getImageData(999999)).toBe("");
  });

  test("loading and clearing replace the table and the icon host's records", () => {
    const host = hostWith(image(5000000, 100, SVG));
    // This call enters 1001 in the image table, which lets the check after the reload show that
    // built-in entries go as well.
    host.getImage(1001);
    const icon = ZirIconHost.instance.getIcon(1001);
    expect(host.isSvgImage(5000000)).toBe(true);
    host.loadImages([image(6000000, 201, "1001")]);
    expect([host.existsImage("5000000"), host.existsImage("1001"), host.isIconWithColor(6000000)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(ZirIconHost.instance.getIcon(1001)).not.toBe(icon);
    host.clearImages();
    expect(host.existsImage("6000000")).toBe(false);
  });
});

describe("icons at a size", () => {
  // An icon takes the smaller side, min(40, 20) = 20, for both its width and its height, while a
  // bitmap fills the box whatever its stored 100 by 50.
  test("a built-in icon at 40 by 20 is 20 square; a bitmap is 40 by 20", () => {
    const host = hostWith(image(5000000, -1, PNG, { width: 100, height: 50 }));
    expect([host.getImageWithSize(1001, 40, 20)?.width, host.getImageWithSize(1001, 40, 20)?.height]).toEqual([20, 20]);
    expect(host.getImageWithSize(5000000, 40, 20)).toMatchObject({ width: 40, height: 20 });
    expect(host.getImage(5000000)).toMatchObject({ width: 100, height: 50 });
  });

  // The margin is taken once from each side of the box: with 3 the usable box is 37 by 37, the
  // width becomes 37 and the height 50 * 37 / 100 = 18.5.
  test.each<[number, number, number]>([
    [0, 40, 20],
    [3, 37, 18.5],
  ])("100 by 50 into 40 by 40 with margin %i gives %f by %f", (margin, width, height) => {
    const host = hostWith(image(5000000, -1, PNG, { width: 100, height: 50 }));
    expect(host.getImageWithMaxSize(5000000, 100, 50, 40, 40, margin)).toMatchObject({ width, height });
  });

  test("an image smaller than the box keeps its size; a tall one shrinks to the height", () => {
    const host = hostWith(image(5000000, 100, SVG));
    expect(host.getImageWithMaxSize(5000000, 20, 10, 40, 40, 0)).toMatchObject({ width: 20, height: 10 });
    // Both shrinking steps run here: the width limit first gives 40 by 80, then the height limit
    // gives 40 * 40 / 80 = 20 by 40.
    expect(host.getImageWithMaxSize(5000000, 50, 100, 40, 40, 0)).toMatchObject({ width: 20, height: 40 });
  });

  // The coloured image names its icon in its data, the text "1000", so both cases end at the same
  // icon number. The box is square at min(40, 30) = 30.
  test.each([
    ["built in", 1000],
    ["coloured", 6000000],
  ])("icon 1000 %s is an empty box of the size asked for", (_case, id) => {
    const host = hostWith(image(6000000, 201, "1000", { color: RED }));
    expect(host.getImageWithSize(id, 40, 30)).toMatchObject({ width: 30, height: 30, picture: { kind: "empty" } });
  });

  // The data " 3023 " has blanks around the number and must still be read as icon 3023. Colours
  // come out as alpha, red, green and blue, one byte each, so opaque red is 0xffff0000. The
  // built-in icon 10 takes the view's colour too.
  test("a coloured icon draws its glyph in its colour, else in the view's icon colour", () => {
    const view = new TZirView();
    view.colorIcon = TZirColor.fromRGB(0, 0, 255);
    ZirViewHost.instance.view = view;
    const host = hostWith(image(6000000, 201, "1001", { color: RED }), image(6000001, 201, " 3023 "));
    expect(host.getImage(6000000)?.picture).toEqual({ kind: "glyph", glyph: "filled/home", color: 0xffff0000 });
    expect(host.getImage(6000001)?.picture).toEqual({ kind: "glyph", glyph: "outlined/image", color: 0xff0000ff });
    expect(host.getImage(10)?.picture).toEqual({ kind: "glyph", glyph: "outlined/image", color: 0xff0000ff });
  });
});

describe("pictures as data URLs", () => {
  // Markup is trimmed before it is encoded; without that the leading line break and blanks would
  // give the first image a different URL.
  test("an SVG given as markup and as Base64 gives the same image URL", () => {
    const host = hostWith(image(5000000, 100, `\n  ${SVG}`), image(5000001, 100, ZirBase64.encodeUtf8(SVG)));
    const urls = [host.getImage(5000000)?.picture, host.getImage(5000001)?.picture].map(
      (p) => p?.kind === "svg" && p.url,
    );
    expect(urls[0]).toBe(urls[1]);
    expect(urls[0]).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(ZirBase64.decodeUtf8((urls[0] as string).split(",")[1]!)).toBe(SVG);
  });

  // Data that cannot be decoded and data that matches no signature end at the same unknown type,
  // and the text still goes into the URL.
  test.each([
    ["image/png", PNG],
    ["image/jpeg", JPEG],
    ["image/gif", GIF],
    ["image/webp", WEBP],
    ["image/bmp", BMP],
    ["application/octet-stream", base64Of(1, 2, 3)],
    ["application/octet-stream", "not Base64!"],
  ])("%s from the first bytes", (type, data) => {
    expect(ZirImageUrls.bitmap(data).url.startsWith(`data:${type};base64,`)).toBe(true);
  });

  test("a bitmap's line breaks leave its URL", () => {
    expect(ZirImageUrls.bitmap(`${PNG.slice(0, 8)}\r\n${PNG.slice(8)}`).url).toBe(`data:image/png;base64,${PNG}`);
  });

  // The spy counts calls but lets the real method run. The three requests share one stored URL,
  // and loading the same image again still makes a new one, because URLs go with the table.
  test("each URL is made once per image until the table is cleared", () => {
    const bitmap = vi.spyOn(ZirImageUrls, "bitmap");
    const host = hostWith(image(5000000, -1, PNG));
    host.getImage(5000000);
    host.getImageWithSize(5000000, 10, 10);
    host.getImageProvider(5000000);
    expect(bitmap).toHaveBeenCalledTimes(1);
    host.loadImages([image(5000000, -1, PNG)]);
    host.getImage(5000000);
    expect(bitmap).toHaveBeenCalledTimes(2);
  });

  // The built-in ID is refused by its range before any lookup, the coloured icon by its image
  // type, and the missing ID because the table has no image for it.
  test.each<[string, number, string | null]>([
    ["a bitmap", 5000000, `data:image/png;base64,${PNG}`],
    ["an SVG picture", 5000001, `data:image/svg+xml;base64,${ZirBase64.encodeUtf8(SVG)}`],
    ["a coloured icon", 5000002, null],
    ["a built-in icon", 1001, null],
    ["a missing ID", 5000003, null],
  ])("a page background of %s", (_case, id, url) => {
    const host = hostWith(image(5000000, -1, PNG), image(5000001, 100, SVG), image(5000002, 201, "1001"));
    expect(host.getImageProvider(id)).toBe(url);
  });

  test("a media picture outside the table, contained in its box", () => {
    expect(ZirImageHost.instance.getImageFromBase64String(JPEG, 30, 20, "contain")).toMatchObject({
      width: 30,
      height: 20,
      picture: { kind: "bitmap", url: `data:image/jpeg;base64,${JPEG}`, fit: "contain" },
    });
  });
});

describe("through the app's wiring", () => {
  test("loading a view fills the table, clearing it empties it", () => {
    const view = new TZirView();
    view.images = [image(5000000, -1, PNG, { width: 64, height: 48 })];
    // Nothing here loads the image host directly, so the image can reach its table only through
    // the view host's load.
    ZirViewHost.instance.loadView(view);
    expect(ZirImageHost.instance.existsImage("5000000")).toBe(true);
    ZirViewHost.instance.clearView();
    expect(ZirImageHost.instance.existsImage("5000000")).toBe(false);
  });

  test("control sizes read the size of the image shown", () => {
    hostWith(image(5000000, -1, PNG, { width: 64, height: 48 }));
    expect([ZirControlImageRatio.imageSize(5000000), ZirControlImageRatio.imageSize(3001)]).toEqual([
      { width: 64, height: 48 },
      { width: 32, height: 32 },
    ]);
    expect(ZirControlImageRatio.imageSize(5000001)).toBeNull();
  });

  // Three requests make two URLs, as the second one for the SVG finds the first one's. The bitmap
  // counts 14 bytes, and the SVG its text length, which equals its UTF-8 length because the markup
  // is plain ASCII.
  test("the log export counts the pictures made and their decoded bytes", () => {
    const host = hostWith(image(5000000, -1, PNG), image(5000001, 100, SVG));
    host.getImage(5000000);
    host.getImage(5000001);
    host.getImage(5000001);
    expect(ZirLogUtils.clientInfo()).toMatchObject({
      imageCacheMaxBytes: 100 * 1024 * 1024,
      imageCacheBytes: 14 + SVG.length,
      imageCacheCount: 2,
    });
  });
});
