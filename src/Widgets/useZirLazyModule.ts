import { useEffect, useState } from "react";
import type { ZirLazyModule } from "../Utils/ZirLazyModule.ts";

/**
 * A lazily loaded part of the app as a screen draws it: at once when it has come before, else null
 * until it comes. A failed download, logged by the loader, stays null; the next screen asks again.
 */
export function useZirLazyModule<T>(module: ZirLazyModule<T>): T | null {
  const [loaded, setLoaded] = useState(() => module.loaded);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    module.load().then(
      (arrived) => live && setLoaded(() => arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, loaded]);
  return loaded;
}
