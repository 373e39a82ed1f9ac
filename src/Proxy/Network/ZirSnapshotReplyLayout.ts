import type { ZirSnapshotLayout } from "../../Transfer/Inventory/ZirSnapshotTextReader.ts";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirNetworkIO } from "./ZirNetworkIO.ts";
import { ZirRequestError } from "./ZirRequestError.ts";

export const SNAPSHOT_METHOD = "ZIR_GetSnapshot";
/**
 * The snapshot's objects sit in the reply's "result"; the reply around them, or the whole reply when
 * its text is read the exact way, is decoded as any reply is.
 */
export const SNAPSHOT_REPLY_LAYOUT: ZirSnapshotLayout = {
  path: ["result", "objects"],
  decode: (text) => {
    const result = ZirNetworkIO.replyResult(SNAPSHOT_METHOD, text);
    if (!ZirJson.isMap(result)) throw new ZirRequestError("The snapshot is not a JSON object");
    return result;
  },
};
