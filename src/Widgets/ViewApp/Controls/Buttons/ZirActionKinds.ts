/*
 * Builds the constant table that tells every action button class how to look, lock, synchronise
 * and answer a tap. Each behaviour is written once as a pair, and kindOf turns it into two
 * complete rows, one for the framed button and one for the bare image. The rows are made once,
 * when the module loads, and a widget class takes its own as its kind, so a change to a pair
 * reaches both variants.
 */
import type {
  ZirActionKind,
  ZirFaceRule,
  ZirHashRule,
  ZirLockRule,
  ZirSyncRule,
  ZirTapAction,
} from "./ZirActionKind.ts";
import { tapAssociation, tapBound, tapDetail, tapRange, tapScript, tapToggle, tapValue } from "./ZirTapActions.ts";

/**
 * The short form of a behaviour: what a pair leaves out gets its default in kindOf.
 */
interface ZirKindPair {
  readonly face: ZirFaceRule;
  readonly hash: ZirHashRule;
  /** The image variant's hash where it differs from the button variant's. */
  readonly imageHash?: ZirHashRule;
  readonly lock: ZirLockRule;
  readonly sync?: ZirSyncRule;
  /**
   * Required even when null, so that a new pair has to say whether it answers a tap.
   */
  readonly tap: ZirTapAction | null;
  readonly hold?: boolean;
  readonly popup?: boolean;
}

/** The nine pairs: a button variant and an image variant that acts the same. */
const PAIRS = {
  Button: { face: "plain", hash: "null", imageHash: "true", lock: "bound", tap: tapBound },
  Toggle: { face: "toggle", hash: "value", lock: "bound", tap: tapToggle },
  Value: { face: "value", hash: "value", lock: "bound", tap: tapValue },
  Range: { face: "plain", hash: "value", lock: "bound", sync: "range", tap: tapRange },
  Script: { face: "plain", hash: "bound", lock: "none", tap: tapScript },
  Association: { face: "association", hash: "value", lock: "bound", sync: "association", tap: tapAssociation },
  Detail: { face: "plain", hash: "bound", lock: "none", tap: tapDetail, popup: true },
  LongPress: { face: "plain", hash: "null", imageHash: "true", lock: "none", tap: null },
  Continuous: { face: "plain", hash: "true", lock: "press", tap: null, hold: true },
} as const satisfies Record<string, ZirKindPair>;

/**
 * The Button pair gives hash "null" to ZirButton and "true" to ZirImageButton; Toggle has no
 * imageHash, so both its rows get "value". The rule "null" is a string and does not fall through
 * the ?? operator.
 */
function kindOf(pair: ZirKindPair, image: boolean): ZirActionKind {
  return {
    image,
    face: pair.face,
    hash: image ? (pair.imageHash ?? pair.hash) : pair.hash,
    lock: pair.lock,
    sync: pair.sync ?? "none",
    tap: pair.tap,
    hold: pair.hold ?? false,
    popup: pair.popup ?? false,
  };
}

/** Every kind of action button by its class name. */
export const zirActionKinds = {
  ZirButton: kindOf(PAIRS.Button, false),
  ZirImageButton: kindOf(PAIRS.Button, true),
  ZirToggleButton: kindOf(PAIRS.Toggle, false),
  ZirToggleImage: kindOf(PAIRS.Toggle, true),
  ZirValueButton: kindOf(PAIRS.Value, false),
  ZirValueImage: kindOf(PAIRS.Value, true),
  ZirRangeButton: kindOf(PAIRS.Range, false),
  ZirRangeImage: kindOf(PAIRS.Range, true),
  ZirScriptButton: kindOf(PAIRS.Script, false),
  ZirScriptImage: kindOf(PAIRS.Script, true),
  ZirAssociationButton: kindOf(PAIRS.Association, false),
  ZirAssociationImage: kindOf(PAIRS.Association, true),
  ZirDetailButton: kindOf(PAIRS.Detail, false),
  ZirDetailImage: kindOf(PAIRS.Detail, true),
  ZirLongPressButton: kindOf(PAIRS.LongPress, false),
  ZirLongPressImage: kindOf(PAIRS.LongPress, true),
  ZirContinuousButton: kindOf(PAIRS.Continuous, false),
  ZirContinuousImage: kindOf(PAIRS.Continuous, true),
} as const;

/**
 * Follows the table's keys, so a new row becomes a valid name here by itself.
 */
export type ZirActionKindName = keyof typeof zirActionKinds;
