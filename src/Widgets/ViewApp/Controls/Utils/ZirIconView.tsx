import { useState, type CSSProperties } from "react";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { ZirIcon, type ZirIconPicture } from "../../../../Hosts/ZirIcon.ts";
import { glyphUrl } from "./ZirGlyphSvgs.ts";

/** The built-in picture icon, shown where an image fails to load. */
const PICTURE_ICON = 10;

interface ZirIconViewProps {
  icon: ZirIcon;
  /** The accessible name; without one the icon is decoration, hidden from assistive technology. */
  label?: string;
}

type ImagePicture = Extract<ZirIconPicture, { kind: "svg" | "bitmap" }>;

type Accessibility = { "aria-hidden": true } | { role: "img"; "aria-label": string };

interface PictureProps {
  picture: ZirIconPicture;
  box: CSSProperties;
  accessibility: Accessibility;
}

/**
 * Draws an icon of the image host at its size. A glyph is a box painted in its colour through the
 * glyph's file as a mask; SVG pictures and bitmaps are images of their data URLs, so nothing of their
 * markup enters the page.
 */
export function ZirIconView({ icon, label }: ZirIconViewProps) {
  const accessibility: Accessibility =
    label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label };
  const box: CSSProperties = { display: "inline-block", verticalAlign: "top", width: icon.width, height: icon.height };
  return <Picture picture={icon.picture} box={box} accessibility={accessibility} />;
}

function Picture({ picture, box, accessibility }: PictureProps) {
  switch (picture.kind) {
    case "empty":
      return <span {...accessibility} style={box} />;
    case "glyph": {
      const mask = `url("${glyphUrl(picture.glyph)}") center / contain no-repeat`;
      const paint: CSSProperties = { backgroundColor: ZirCssColor.rgba(picture.color), mask, WebkitMask: mask };
      return <span {...accessibility} style={{ ...box, ...paint }} />;
    }
    default:
      return <PictureImage key={picture.url} picture={picture} box={box} accessibility={accessibility} />;
  }
}

/** An SVG picture or a bitmap; once it fails to load, the built-in picture icon in its place. */
function PictureImage({ picture, box, accessibility }: PictureProps & { picture: ImagePicture }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return <Picture picture={ZirIcon.fromIconHash(PICTURE_ICON, 0).picture} box={box} accessibility={accessibility} />;
  return (
    <img
      {...accessibility}
      src={picture.url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: picture.kind === "bitmap" ? picture.fit : "contain" }}
    />
  );
}
