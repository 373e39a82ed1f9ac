import { X509Certificate } from "node:crypto";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { selfSignedCertificate } from "./selfSignedCertificate.ts";
import { loadFixture } from "./SimFixture.ts";
import { SimServer } from "./SimServer.ts";
import { SimSsdpResponder } from "./SimSsdpResponder.ts";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "8080" },
    fixture: { type: "string", default: "demo" },
    app: { type: "string", default: fileURLToPath(new URL("../../dist/", import.meta.url)) },
    /** How often the server changes a value by itself, in ms; 0 never. */
    "change-interval": { type: "string", default: "3000" },
    /** Refuses direct access with 403, as a server whose remote access is not activated. */
    "no-remote-access": { type: "boolean", default: false },
    /** Hands out no stream tokens, as a server that does not know "ZIR_CreateTemporaryMediaStreamToken". */
    "no-stream-tokens": { type: "boolean", default: false },
    /** Answers SSDP searches on the local network (UDP port 1900, group 239.255.255.250). */
    ssdp: { type: "boolean", default: false },
    /** Serves HTTPS with a certificate made at the start, whose SHA-256 fingerprint it prints. */
    tls: { type: "boolean", default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port "${values.port}"`);
  process.exit(2);
}

const fixture = loadFixture(values.fixture);
const tls = values.tls
  ? selfSignedCertificate("/O=Simulated Torvex/CN=127.0.0.1", { altNames: ["IP:127.0.0.1"] })
  : undefined;
const server = new SimServer({ fixture, appDir: values.app, remoteAccess: !values["no-remote-access"], tls });
server.state.streamTokens = !values["no-stream-tokens"];
const url = await server.start(port);
const changeInterval = Number(values["change-interval"]);
if (changeInterval > 0) setInterval(() => server.state.replayScriptedChange(), changeInterval).unref();
console.log(`Simulated Torvex server with the "${values.fixture}" fixture: ${url}`);
if (tls !== undefined)
  console.log(`Its certificate's SHA-256 fingerprint: ${new X509Certificate(tls.cert).fingerprint256}`);
const [firstView] = [...fixture.media.keys()].sort((a, b) => a - b);
if (firstView !== undefined)
  console.log(`Open ${url}?ID=${firstView} to show the view of media ${firstView} (no login needed)`);
console.log(
  `Direct logins: "${fixture.user}" and the users in tools/sim-server/fixtures/${values.fixture}/server.json`,
);
let responder: SimSsdpResponder | null = null;
if (values.ssdp) {
  responder = new SimSsdpResponder({ location: url, name: "Simulated Torvex", kernelVersion: fixture.kernelVersion });
  await responder.start({ address: "0.0.0.0", port: 1900, group: "239.255.255.250" });
  console.log("Answering SSDP searches on UDP port 1900");
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void Promise.all([server.stop(), responder?.stop()]).then(() => process.exit(0)));
}
