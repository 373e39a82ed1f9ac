import type { TZirControl } from "../TZirControl.ts";

/**
 * What renaming page references needs of custom controls: the public names of a custom control's
 * template whose exposed property is a page selection ("SelectPage"). The custom-control instances
 * and their property providers install it; until then custom controls carry no page references.
 */
export class ZirCustomPageParams {
  static pageParamNames: (customControl: TZirControl) => readonly string[] = () => [];
}
