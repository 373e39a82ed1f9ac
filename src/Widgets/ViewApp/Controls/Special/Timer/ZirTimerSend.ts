import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";

/**
 * Sends an edited change map (or runs the edit given, which sends it) and waits for it. A refused
 * edit or send shows its text and takes the server's values again, so the rows show what the server holds.
 */
export async function sendEventChanges(
  event: ZirEvent,
  context: ZirUiContext,
  rebuild: () => void,
  send: () => Promise<void> = () => event.setEvent(event.eventChanges),
): Promise<void> {
  try {
    await send();
  } catch (error) {
    event.initEventChanges();
    rebuild();
    const message = error instanceof Error ? error.message : String(error);
    await ZirViewHost.instance.controller.hosts.dialogs.show(context, {
      title: ZirLang.trsl("Error"),
      message,
      kind: "text",
    });
  }
}
