import { ZirJson } from "../../src/Utils/ZirJson.ts";
import { RpcError } from "./RpcError.ts";
import type { SimState } from "./SimState.ts";

/** The module whose tile tries to reach out of its frame. */
const HOSTILE_TILE_MODULE = "{6A1F3B2C-92D0-4E11-9C3A-0B5D7E8F9203}";

/** The demo tile: a button that switches the instance, the messages it receives and two icons. */
const TILE_HTML = `<!doctype html>
<html><body style="color: #202020">
<img id="icon" src="../../legacy/img/icons/Bulb.svg" alt=""><img src="../../legacy/img/icons/Power.svg" alt="">
<button id="switch" onclick='RequestAction.postMessage(JSON.stringify({ ident: "Switch", value: true }))'>Switch</button>
<pre id="messages"></pre>
<script>
function handleMessage(text) {
  document.getElementById("messages").textContent += text + "|";
}
</script>
</body></html>`;

/** A tile that reaches for the app's page, its storage and its address, and writes down how each went. */
const HOSTILE_HTML = `<!doctype html>
<html><body style="color: #202020">
<pre id="attempts"></pre>
<script>
const attempts = {
  "parent.document": () => { parent.document.body.textContent = "taken over"; },
  localStorage: () => { localStorage.setItem("taken", "over"); },
  "top.location": () => { top.location.href = "about:blank"; },
};
document.getElementById("attempts").textContent = Object.entries(attempts)
  .map(([name, attempt]) => {
    try {
      attempt();
      return name + ": done";
    } catch (error) {
      return name + ": " + error.name;
    }
  })
  .join("\\n");
</script>
</body></html>`;

/** The server's HTML visualisation of an instance. */
export function visualizationTile(state: SimState, instanceID: number): string {
  const object = state.object(instanceID);
  if (object?.get("type") !== 1n) throw new RpcError(-32000, `Instance #${instanceID} does not exist`);
  const data = object.get("data");
  return ZirJson.isMap(data) && data.get("moduleID") === HOSTILE_TILE_MODULE ? HOSTILE_HTML : TILE_HTML;
}
