import type { ComponentType } from "react";
import type { ZirControlElement } from "../../../../Hosts/ZirControlElement.ts";

/** What draws one control class: it is given the fields of the factory's control element. */
export type ZirControlComponent = ComponentType<ZirControlElement>;
