import type { ComponentType } from "react";
import type { ZirPlacedElement } from "../../../../Hosts/ZirPlacedElement.ts";
import { ZirHook } from "../../../../Utils/ZirHook.ts";

/**
 * The element that draws placed controls inside a custom control. It draws them through the
 * control registry, which holds the custom control, so the screens hand it in.
 */
export const zirPlacedControlsElement = new ZirHook<ComponentType<{ placed: readonly ZirPlacedElement[] }>>(
  "placedControlsElement",
  () => null,
);
