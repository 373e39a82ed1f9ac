import type { JsonValue } from "../../Utils/ZirJson.ts";
import type { TZirControl } from "./TZirControl.ts";
import { ZirHook } from "../../Utils/ZirHook.ts";

/** What a custom-control instance asks of the property model of one control of its template. */
export interface ZirTemplatePropertyAccess {
  /** The editor kind of the property; "IDEditor" for one that holds an object reference. */
  getPropertyEditor(ident: string, subIdent: string): string;
  /** The current value; for an object reference its text "ID@ident". */
  getPropertyValue(ident: string, subIdent: string): JsonValue;
  setPropertyValue(ident: string, subIdent: string, value: JsonValue): void;
}

const NO_PROPERTIES: ZirTemplatePropertyAccess = {
  getPropertyEditor: () => "None",
  getPropertyValue: () => null,
  setPropertyValue: () => {},
};

/**
 * The property providers reach custom-control instances through this: the start-up installs
 * their factory as `providerOf`. Without it (in a unit test) no template property can be read or written, so instances keep their
 * template's values and publish no object IDs.
 */
export class ZirTemplateProperties {
  private static readonly _providerOfHook = new ZirHook<(control: TZirControl) => ZirTemplatePropertyAccess>(
    "ZirTemplateProperties.providerOf",
    () => NO_PROPERTIES,
  );
  static get providerOf(): (control: TZirControl) => ZirTemplatePropertyAccess {
    return ZirTemplateProperties._providerOfHook.get();
  }
  static set providerOf(value: (control: TZirControl) => ZirTemplatePropertyAccess) {
    ZirTemplateProperties._providerOfHook.set(value);
  }
}
