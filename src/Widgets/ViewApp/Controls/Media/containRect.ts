/** Where a picture lies when scaled to fit a box keeping its aspect ratio, centred ("contain"). */
export function containRect(
  boxWidth: number,
  boxHeight: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(boxWidth / width, boxHeight / height);
  const [drawnWidth, drawnHeight] = [width * scale, height * scale];
  return { x: (boxWidth - drawnWidth) / 2, y: (boxHeight - drawnHeight) / 2, width: drawnWidth, height: drawnHeight };
}
