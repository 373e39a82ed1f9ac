/** The CSS of a background image per layout; any other layout text draws it once at the top left. */
const IMAGE_LAYOUTS: Readonly<Record<string, string>> = {
  Tile: "center / auto repeat",
  Zoom: "center / contain no-repeat",
  Stretch: "center / 100% 100% no-repeat",
  Center: "center / auto no-repeat",
};
const OTHER_LAYOUT = "left top / auto no-repeat";

/** The CSS background of a page: its gradient, and the image, when there is one, painted over it. */
export function pageBackground(gradientCss: string, imageUrl: string | null, layout: string): string {
  if (imageUrl === null) return gradientCss;
  return `url(${JSON.stringify(imageUrl)}) ${IMAGE_LAYOUTS[layout] ?? OTHER_LAYOUT}, ${gradientCss}`;
}
