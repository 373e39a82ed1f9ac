import type { TZirControl } from "../TZirControl.ts";
import { ZirHook } from "../../../Utils/ZirHook.ts";

/**
 * What renaming page references needs of custom controls: the public names of a custom control's
 * template whose exposed property is a page selection ("SelectPage"). The start-up installs it
 * from the custom-control instances and their property providers; without it (in a unit test)
 * custom controls carry no page references.
 */
export class ZirCustomPageParams {
  private static readonly _pageParamNamesHook = new ZirHook<(customControl: TZirControl) => readonly string[]>(
    "ZirCustomPageParams.pageParamNames",
    () => [],
  );
  static get pageParamNames(): (customControl: TZirControl) => readonly string[] {
    return ZirCustomPageParams._pageParamNamesHook.get();
  }
  static set pageParamNames(value: (customControl: TZirControl) => readonly string[]) {
    ZirCustomPageParams._pageParamNamesHook.set(value);
  }
}
