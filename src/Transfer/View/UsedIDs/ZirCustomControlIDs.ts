import { ZirLog } from "../../../Utils/ZirLog.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { ZirUsedIDMap } from "../TZirViewUsedIDs.ts";
import { ZirHook } from "../../../Utils/ZirHook.ts";

/**
 * What a custom control's instance of its template adds to the object-ID bookkeeping: the IDs its
 * host's parameters give the template's public ID properties, and their replacement in the host.
 * The instance is made from the page host's template without a copy and changes the host alone.
 */
export interface ZirCustomControlInstanceIDs {
  addUsedIDs(map: ZirUsedIDMap, host: TZirControl, templateName: string): void;
  applyID(oldID: number, newID: number, host: TZirControl, templateName: string): void;
}

/** Template names whose instance is being walked, innermost last. */
const expanding = new Set<string>();

/**
 * Walks a custom control's template at most once on the way down: a template that holds a custom
 * control of itself, directly or through other templates, would otherwise be walked without end.
 */
function expandOnce(host: TZirControl, walk: (templateName: string) => void): void {
  const templateName = host.text1;
  if (expanding.has(templateName)) {
    ZirLog.wrn(
      "TZirControl",
      `CustomControl ${ZirLog.quoted(templateName)} contains itself: its template is not walked again`,
    );
    return;
  }
  expanding.add(templateName);
  try {
    walk(templateName);
  } finally {
    expanding.delete(templateName);
  }
}

/** The start-up installs the custom-control instances' part; without it (in a unit test) custom controls add and replace nothing. */
export class ZirCustomControlIDs {
  private static readonly _instancesHook = new ZirHook<ZirCustomControlInstanceIDs>("ZirCustomControlIDs.instances", {
    addUsedIDs: () => {},
    applyID: () => {},
  });
  static get instances(): ZirCustomControlInstanceIDs {
    return ZirCustomControlIDs._instancesHook.get();
  }
  static set instances(value: ZirCustomControlInstanceIDs) {
    ZirCustomControlIDs._instancesHook.set(value);
  }

  static addUsedIDs(map: ZirUsedIDMap, host: TZirControl): void {
    expandOnce(host, (templateName) => ZirCustomControlIDs.instances.addUsedIDs(map, host, templateName));
  }

  static applyID(oldID: number, newID: number, host: TZirControl): void {
    expandOnce(host, (templateName) => ZirCustomControlIDs.instances.applyID(oldID, newID, host, templateName));
  }
}
