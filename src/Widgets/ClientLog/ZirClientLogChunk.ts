import { ZirLazyModule } from "../../Utils/ZirLazyModule.ts";

/** The client log dialog, which only a client command opens: a chunk of its own, loaded before it opens. */
export const clientLogChunk = new ZirLazyModule("ZirClientLogChunk", () => import("./ZirDialogClientLog.tsx"));
