import type { ReactNode } from "react";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirMaterialPageRoute } from "../../Hosts/ZirRoute.ts";

/** Pushes a full screen over the current one; settles with its result when it goes, however it goes. */
export function pushPage(build: () => ReactNode): Promise<unknown> {
  return ZirNavigator.root.push(new ZirMaterialPageRoute(() => ({ screen: build(), dispose: () => {} })));
}
