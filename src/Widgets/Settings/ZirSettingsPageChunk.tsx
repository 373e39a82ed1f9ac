import { ZirLazyModule } from "../../Utils/ZirLazyModule.ts";
import { loadingPlaceholder } from "../ZirLoadingPlaceholder.tsx";
import { useZirLazyModule } from "../useZirLazyModule.ts";
import type { ZirSettingsPageProps } from "./ZirSettingsPage.tsx";

/**
 * The settings page comes in a chunk of its own: a view's first start, which does not show it,
 * loads none of it. The menu asks for it as soon as it shows; until it has come the page shows the
 * loading indicator, as a first start without a connection does.
 */
export const settingsPageChunk = new ZirLazyModule("ZirSettingsPageChunk", () => import("./ZirSettingsPage.tsx"));

/** The settings page, or the loading indicator while its chunk comes. */
export function ZirSettingsPageChunk(props: ZirSettingsPageProps) {
  const module = useZirLazyModule(settingsPageChunk);
  return loadingPlaceholder(module && <module.ZirSettingsPage {...props} />);
}
