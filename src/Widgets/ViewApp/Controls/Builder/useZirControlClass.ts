import { useEffect, useState } from "react";
import type { ZirControlClass } from "../../../../Hosts/ZirControlClass.ts";
import type { ZirWidgetControlClass } from "../Base/ZirWidgetControlClass.ts";
import { errorText } from "../Base/ZirErrorText.ts";
import { zirCoreControls } from "./ZirCoreControls.ts";
import { zirLazyControls } from "./ZirLazyControls.ts";

/** A control class as a page draws it: there, still coming, or failed to come, with why. */
export type ZirControlClassLoad =
  { kind: "ready"; widgetClass: ZirWidgetControlClass } | { kind: "loading" } | { kind: "failed"; text: string };

const lazyOf = (name: ZirControlClass) =>
  name in zirCoreControls ? null : zirLazyControls[name as keyof typeof zirLazyControls];

function current(name: ZirControlClass): ZirControlClassLoad {
  const widgetClass = lazyOf(name)?.loaded ?? zirCoreControls[name as keyof typeof zirCoreControls];
  return widgetClass === undefined ? { kind: "loading" } : { kind: "ready", widgetClass };
}

/**
 * The class of a placed control: one of the controls' chunk at once, another once its chunk has
 * come. A failed download is the control's failure; the next control of the class asks again.
 */
export function useZirControlClass(name: ZirControlClass): ZirControlClassLoad {
  const [state, setState] = useState(() => ({ name, load: current(name) }));
  useEffect(() => {
    const lazy = lazyOf(name);
    if (lazy === null || lazy.loaded !== null) return;
    let live = true;
    lazy.load().then(
      (widgetClass) => live && setState({ name, load: { kind: "ready", widgetClass } }),
      (error: unknown) => live && setState({ name, load: { kind: "failed", text: errorText(error) } }),
    );
    return () => {
      live = false;
    };
  }, [name]);
  return state.name === name && state.load.kind !== "loading" ? state.load : current(name);
}
