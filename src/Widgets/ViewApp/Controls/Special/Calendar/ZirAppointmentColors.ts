import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";

/** The colours an appointment can take, by name; names are shown as they stand. */
export const APPOINTMENT_COLORS: readonly { name: string; color: ZirUIColor }[] = [
  { name: "Green", color: 0xff0f8644 },
  { name: "Purple", color: 0xff8b1fa9 },
  { name: "Red", color: 0xffd20100 },
  { name: "Orange", color: 0xfffc571d },
  { name: "Caramel", color: 0xff85461e },
  { name: "Magenta", color: 0xffff00ff },
  { name: "Blue", color: 0xff3d4fb5 },
  { name: "Peach", color: 0xffe47c73 },
  { name: "Gray", color: 0xff636363 },
];
