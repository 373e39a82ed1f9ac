import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { ZirObjectReference } from "./ZirObjectReference.ts";

/** The twelve remote variables of a control: JSON key and field name; the ident key and field add "Ident". */
const REFERENCES = [
  ["VariableHidden", "variableHidden"],
  ["VariableVisible", "variableVisible"],
  ["VariableReadonly", "variableReadonly"],
  ["VariableForeground", "variableForeground"],
  ["VariableBackground", "variableBackground"],
  ["VariableText", "variableText"],
  ["VariableRotation", "variableRotation"],
  ["VariableRotationSpeed", "variableRotationSpeed"],
  ["VariableScale", "variableScale"],
  ["VariableScaleSpeed", "variableScaleSpeed"],
  ["VariableAnimation", "variableAnimation"],
  ["SyncHidden", "syncHidden"],
] as const;

type ReferenceField = (typeof REFERENCES)[number][1];

/** Each reference with its four names spelled out once, for the readers and writers run per control. */
const NAMED_REFERENCES = REFERENCES.map(([key, field]) => ({
  key,
  identKey: `${key}Ident`,
  valueField: `${field}Value` as `${ReferenceField}Value`,
  identField: `${field}Ident` as `${ReferenceField}Ident`,
}));

/**
 * The server variables that drive a control's visibility, read-only state, colours, text, rotation
 * and scale. Each is an object ID (0 none) with an ident; the getters resolve it at every call.
 */
export class TZirRemote {
  variableHiddenValue = 0;
  variableHiddenIdent = "";
  variableVisibleValue = 0;
  variableVisibleIdent = "";
  variableReadonlyValue = 0;
  variableReadonlyIdent = "";
  variableForegroundValue = 0;
  variableForegroundIdent = "";
  variableBackgroundValue = 0;
  variableBackgroundIdent = "";
  variableTextValue = 0;
  variableTextIdent = "";
  variableRotationValue = 0;
  variableRotationIdent = "";
  variableRotationSpeedValue = 0;
  variableRotationSpeedIdent = "";
  variableScaleValue = 0;
  variableScaleIdent = "";
  variableScaleSpeedValue = 0;
  variableScaleSpeedIdent = "";
  /** Carried only: nothing reads it. */
  variableAnimationValue = 0;
  variableAnimationIdent = "";
  /** An object whose own hidden flag hides the control, when neither hidden nor visible variable is set. */
  syncHiddenValue = 0;
  syncHiddenIdent = "";

  static fromJson(map: JsonMap): TZirRemote {
    const remote = new TZirRemote();
    for (const { key, identKey, valueField, identField } of NAMED_REFERENCES) {
      remote[valueField] = JsonUtils.optIntWithDefault(map, key, 0);
      remote[identField] = JsonUtils.optString(map, identKey);
    }
    return remote;
  }

  /** The twelve IDs, then the twelve idents. */
  toJson(): JsonMap {
    const map: JsonMap = new Map();
    for (const { key, valueField } of NAMED_REFERENCES) map.set(key, BigInt(Math.trunc(this[valueField])));
    for (const { identKey, identField } of NAMED_REFERENCES) map.set(identKey, this[identField]);
    return map;
  }

  /** Whether any variable is named: an ID of 1 or more or a non-empty ident. */
  hasValue(): boolean {
    return NAMED_REFERENCES.some(({ valueField, identField }) => this[valueField] >= 1 || this[identField] !== "");
  }

  // Each getter names its fields: every control's change test reads them twice a tick, and a field
  // name built at each read made that test eight times slower.
  get variableHidden(): number {
    return ZirObjectReference.resolve(this.variableHiddenValue, this.variableHiddenIdent);
  }

  get variableVisible(): number {
    return ZirObjectReference.resolve(this.variableVisibleValue, this.variableVisibleIdent);
  }

  get variableReadonly(): number {
    return ZirObjectReference.resolve(this.variableReadonlyValue, this.variableReadonlyIdent);
  }

  get variableForeground(): number {
    return ZirObjectReference.resolve(this.variableForegroundValue, this.variableForegroundIdent);
  }

  get variableBackground(): number {
    return ZirObjectReference.resolve(this.variableBackgroundValue, this.variableBackgroundIdent);
  }

  get variableText(): number {
    return ZirObjectReference.resolve(this.variableTextValue, this.variableTextIdent);
  }

  get variableRotation(): number {
    return ZirObjectReference.resolve(this.variableRotationValue, this.variableRotationIdent);
  }

  get variableRotationSpeed(): number {
    return ZirObjectReference.resolve(this.variableRotationSpeedValue, this.variableRotationSpeedIdent);
  }

  get variableScale(): number {
    return ZirObjectReference.resolve(this.variableScaleValue, this.variableScaleIdent);
  }

  get variableScaleSpeed(): number {
    return ZirObjectReference.resolve(this.variableScaleSpeedValue, this.variableScaleSpeedIdent);
  }

  get syncHidden(): number {
    return ZirObjectReference.resolve(this.syncHiddenValue, this.syncHiddenIdent);
  }
}
