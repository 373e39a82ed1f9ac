import type { ComponentType } from "react";
import type { ZirAliasIDMap } from "../../../../Hosts/ZirAliasIDs.ts";
import type { TZirScalablePage } from "../../../../Transfer/View/TZirScalablePage.ts";
import { ZirHook } from "../../../../Utils/ZirHook.ts";

export interface ZirPageElementProps {
  scaled: TZirScalablePage;
  aliasIDs: ZirAliasIDMap | null;
  fillSpace: boolean;
}

/**
 * The element that draws a page inside a container control. The page draws its controls through
 * the control registry, which holds the containers, so the screens hand the page element in.
 */
export const zirPageElement = new ZirHook<ComponentType<ZirPageElementProps>>("pageElement", () => null);
