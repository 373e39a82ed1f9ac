import type { TZirView } from "../TZirView.ts";

/** Without a folder control a view has no layers of its own to turn off. */
export function convert_LayerMode(view: TZirView): void {
  if (!view.hasFolderControl()) view.layerMode = true;
}
