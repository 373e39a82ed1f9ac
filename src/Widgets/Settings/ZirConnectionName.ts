import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { Zir } from "../../Utils/Zir.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";

/** How a stored connection is listed: its name, else its host; the current one marked active. */
export function connectionDisplayName(index: number): string {
  const name = ZirPreferenceProxy.getConnectionPropertyString(index, "Name");
  const shown = Zir.isNullOrEmpty(name) ? ZirPreferenceProxy.getConnectionPropertyString(index, "Host") : name;
  return index === ZirPreferenceProxy.getConnectionIdx() ? `${shown} [${ZirLang.trsl("active")}]` : shown;
}
