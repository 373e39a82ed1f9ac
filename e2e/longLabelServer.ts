import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

/** The demo view of a fixed label at the top and a value label at the bottom. */
export const LONG_LABELS_VIEW = 60054;
const LONG_TEXT_VARIABLE = 82006;
const TEN_MB = 10 * 1024 * 1024;
const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));

/** About 10 MB of words, with a mark at its start and at its end. */
export const LONG_TEXT = `Start ${"lorem ipsum dolor ".repeat(TEN_MB / 18)}End`;

/**
 * The demo server, serving the built app, with both texts of the long labels view set to the text,
 * 10 MB unless told otherwise: the fixed label's in the view, the value label's in the variable.
 */
export function longLabelServer(text = LONG_TEXT): SimServer {
  const fixture = loadFixture("demo");
  const view = JSON.parse(new TextDecoder().decode(fixture.media.get(LONG_LABELS_VIEW)));
  view.Pages[0].Controls[0].Text1 = text;
  fixture.media.set(LONG_LABELS_VIEW, new TextEncoder().encode(JSON.stringify(view)));
  const server = new SimServer({ fixture, appDir: APP_DIR });
  server.state.setVariable(LONG_TEXT_VARIABLE, text);
  return server;
}
