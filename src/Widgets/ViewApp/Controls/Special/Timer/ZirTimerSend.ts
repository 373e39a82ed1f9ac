import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { ZirEvent } from "../../../../../Transfer/Inventory/Objects/ZirEvent.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";

/**
 * Sends an edited change map and waits for it. A refused send shows its text and takes the
 * server's values again, so the rows show what the server holds.
 */
export async function sendEventChanges(event: ZirEvent, context: ZirUiContext, rebuild: () => void): Promise<void> {
  try {
    await event.setEvent(event.eventChanges);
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
