/** The popup lies left of, right of, above or below the control: these four get an arrow. */
const ARROW_DIRECTIONS = new Set([1, 2, 3, 4]);

/** Whether an arrow is drawn for the direction; a centred popup (6) and any other have none. */
export function paintsArrow(direction: number): boolean {
  return ARROW_DIRECTIONS.has(direction);
}

/** The closed SVG path of the arrow in its box, pointing from the popup towards the control. */
export function getTrianglePath(direction: number, width: number, height: number): string {
  const points = trianglePoints(direction, width, height);
  return `M${points.map(([x, y]) => `${x} ${y}`).join("L")}Z`;
}

function trianglePoints(direction: number, width: number, height: number): [number, number][] {
  switch (direction) {
    case 1:
      return [
        [0, 0],
        [0, height],
        [width, height / 2],
      ];
    case 2:
      return [
        [width, 0],
        [width, height],
        [0, height / 2],
      ];
    case 3:
      return [
        [0, 0],
        [width, 0],
        [width / 2, height],
      ];
    case 4:
      return [
        [0, height],
        [width, height],
        [width / 2, 0],
      ];
    default:
      throw new Error("Unsupported Direction!");
  }
}
