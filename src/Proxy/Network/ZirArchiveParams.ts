import type { TZirChartData } from "../../Transfer/Inventory/Chart/TZirChartData.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import type { JsonValue } from "../../Utils/ZirJson.ts";
import { ZirNetworkIO } from "./ZirNetworkIO.ts";
import { ZirRequestError } from "./ZirRequestError.ts";

/** The archive control's object ID, then the given integers. */
export function archiveInts(...values: number[]): bigint[] {
  return [TZirSnapshot.instance.archiveControl.id, ...values].map(BigInt);
}

/**
 * A text instead of data is the archive control's message why there is none. The chart data's
 * readers come with the first chart that asks, so that the app's start does not carry them.
 */
export async function chartData(result: JsonValue): Promise<TZirChartData> {
  if (typeof result === "string") throw new ZirRequestError(result);
  if (!Array.isArray(result)) throw new TypeError("The chart data is not a list");
  const { TZirChartData } = await import("../../Transfer/Inventory/Chart/TZirChartData.ts");
  return TZirChartData.fromJson(result);
}

/** The chart data of an archive fetch's reply body: its usual shape read at once, any other by the general reader. */
export async function chartReply(method: string, body: string): Promise<TZirChartData> {
  const { ZirArchiveReplyReader } = await import("../../Transfer/Inventory/Chart/ZirArchiveReplyReader.ts");
  return ZirArchiveReplyReader.read(body) ?? chartData(ZirNetworkIO.replyResult(method, body));
}

/** 2 raw values, 1 high density, 0 the standard aggregation. */
export function renderDensity(highDensity: boolean, rawDensity: boolean): number {
  return rawDensity ? 2 : highDensity ? 1 : 0;
}

/** A chart of a plain boolean variable always shows its raw switching times. */
export function isBooleanVariable(objectID: number, isMediaChart: boolean): boolean {
  const object = TZirSnapshot.instance.getObjectByID(objectID);
  return !isMediaChart && object.type === 2 && object.data.type === 0;
}
