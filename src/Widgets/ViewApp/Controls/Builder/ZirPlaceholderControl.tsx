import type { ZirControlElement } from "../../../../Hosts/ZirControlElement.ts";

/**
 * Stands in for a control class that is not drawn yet: an empty box of the control's zoomed size,
 * hidden from assistive technology. It keeps no state and registers nowhere.
 */
export function ZirPlaceholderControl({ controlClass, control }: ZirControlElement) {
  return (
    <div
      data-control-class={controlClass}
      aria-hidden="true"
      style={{ width: control.width * control.zoom, height: control.height * control.zoom }}
    />
  );
}
