import type { ReactNode } from "react";
import { ZirNavigator } from "../Hosts/ZirNavigator.ts";
import { ZirDialogRoute } from "../Hosts/ZirRoute.ts";
import type { ZirOpenDialog } from "./ZirOpenDialog.ts";

/**
 * Opens a modal dialog as a dialog route over the root screens. `build` receives the dialog's close,
 * which its buttons call with their result. The dialog settles however it goes: by a button, by
 * Escape or a backdrop tap (undefined), or when the screen under it is replaced (undefined).
 */
export function openDialog<T>(build: (close: (result?: T) => void) => ReactNode): ZirOpenDialog<T> {
  const navigator = ZirNavigator.root;
  let screen: ReactNode = null;
  let open = true;
  // Only the dialog on top is closed: a modal dialog takes every tap, so its buttons act only on top.
  const close = (result?: T) => {
    if (!open || navigator.getSnapshot().routes.at(-1)?.screen !== screen) return;
    open = false;
    navigator.pop(result);
  };
  const route = new ZirDialogRoute(() => {
    screen = build(close);
    return {
      screen,
      dispose: () => {
        open = false;
      },
    };
  });
  return { closed: navigator.push(route) as Promise<T | undefined>, close };
}
