import type { JsonValue } from "../../src/Utils/ZirJson.ts";

/** The demo tile: a button that switches the instance, the messages it receives and two icons. */
const TILE_HTML = `<!doctype html>
<html><body style="color: #eee">
<img id="icon" src="../../legacy/img/icons/Bulb.svg" alt=""><img src="../../legacy/img/icons/Power.svg" alt="">
<button id="switch" onclick='RequestAction.postMessage(JSON.stringify({ ident: "Switch", value: true }))'>Switch</button>
<pre id="messages"></pre>
<script>
function handleMessage(text) {
  document.getElementById("messages").textContent += text + "|";
}
</script>
</body></html>`;

/** The server's HTML visualisation of an instance. */
export function visualizationTile(_instanceID: JsonValue | undefined): string {
  return TILE_HTML;
}
