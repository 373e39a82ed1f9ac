import { ZirJson, type JsonValue } from "../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { TZirAssociation } from "../TZirAssociation.ts";
import type { TZirColor } from "../TZirColor.ts";

/** The control's defaults for what no association gives: text, image and colours. */
export interface ZirAssociationDefaults {
  text: string;
  image: number;
  foreColor: TZirColor | null;
  backColor: TZirColor | null;
}

/** Below every value a range association may have. */
const RANGE_START = -999999;

function started(defaults: ZirAssociationDefaults, value: JsonValue): TZirAssociation {
  const result = new TZirAssociation();
  result.text = defaults.text;
  result.image = defaults.image;
  result.value = value;
  return result;
}

function fillColors(result: TZirAssociation, defaults: ZirAssociationDefaults): TZirAssociation {
  result.backColor ??= defaults.backColor;
  result.foreColor ??= defaults.foreColor;
  return result;
}

/** "20.0" compares as "20"; texts that do not end with ".0" stay as they are. */
function comparable(text: string): string {
  return text.endsWith(".0") ? text.replaceAll(".0", "") : text;
}

/**
 * The association that matches a value, in the three ways a control compares: by truth value, by
 * text and by number range. The last match in list order wins; the result is always a new record,
 * copied once from the winner.
 */
export class ZirAssociationLookup {
  static byBoolean(
    associations: readonly TZirAssociation[] | null,
    value: boolean,
    defaults: ZirAssociationDefaults,
  ): TZirAssociation {
    let match: TZirAssociation | null = null;
    for (const association of associations ?? []) {
      if (ZirValueUtils.boolFromDynamic(association.value) === value) match = association;
    }
    const result = match === null ? started(defaults, 0n) : match.clone();
    if (result.image === 0 || result.image === -1) result.image = defaults.image;
    return fillColors(result, defaults);
  }

  /** A value text "true" or "false" also matches every association whose value reads as that truth value. */
  static byString(
    associations: readonly TZirAssociation[] | null,
    text: string,
    defaults: ZirAssociationDefaults,
  ): TZirAssociation {
    let match: TZirAssociation | null = null;
    const wanted = comparable(text);
    for (const association of associations ?? []) {
      const truth = ZirValueUtils.boolFromDynamic(association.value);
      const matches =
        (!truth && text === "false") || (truth && text === "true") || comparable(association.valueStr()) === wanted;
      if (matches) match = association;
    }
    return fillColors(match === null ? started(defaults, 0n) : match.clone(), defaults);
  }

  /**
   * With a default text or image the values are compared as texts. Otherwise the association with
   * the largest value not above the given one wins, the later one among equal values.
   */
  static byDouble(
    associations: readonly TZirAssociation[] | null,
    value: number,
    defaults: ZirAssociationDefaults,
  ): TZirAssociation {
    if (defaults.text !== "" || (defaults.image !== 0 && defaults.image !== -1)) {
      return ZirAssociationLookup.byString(associations, ZirJson.doubleText(value), defaults);
    }
    let match: TZirAssociation | null = null;
    let matchBound = RANGE_START;
    for (const association of associations ?? []) {
      const bound = association.valueDbl();
      if (bound <= value && bound >= matchBound) {
        match = association;
        matchBound = bound;
      }
    }
    return fillColors(match === null ? started(defaults, RANGE_START) : match.clone(), defaults);
  }
}
