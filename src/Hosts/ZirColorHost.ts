/*
 * Chooses which colour record applies and converts it into a packed colour, a gradient or a theme
 * colour. The role getters take a control's record, replace it by the view's record if it is not
 * usable, and pass the chosen one to the plain converters. Popup, association and tab getters
 * convert the view's record directly, while dialog getters fall back from the view to fixed
 * records. Colours of server variables take a path of their own, where a failure ends in the
 * caller's fallback. The class keeps no colour of its own between calls, so a change of view shows
 * at the next call.
 */
import { TZirColor, type ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { TZirView } from "../Transfer/View/TZirView.ts";
import { ZirColorUtils, type ZirColorSourceObject } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirCurrentView } from "../Transfer/View/ZirCurrentView.ts";
import {
  colorsByPattern,
  getColorArrayFromTransfer,
  getLinearGradientPaintFromColors,
  getLinearGradientPaintFromTransfer,
  getPaintFromTransfer,
  getSweepGradientPaintFromColors,
  getSweepGradientPaintFromTransfer,
} from "./ZirColorPaints.ts";
import { getColorArrayFromInt } from "./ZirColorRamps.ts";
import { ZirGradient } from "./ZirGradient.ts";
import type { ZirMaterialColor } from "./ZirMaterialColor.ts";

/**
 * The last resort when neither a control nor the view supplies a record.
 */
const WHITE: ZirUIColor = 0xffffffff;
/**
 * The fixed dialog colours are records, not packed numbers, so that they can serve as the default
 * record in getColorWithDefault.
 */
const DIALOG_BACK = TZirColor.fromRGB(255, 255, 255);
const DIALOG_TEXT = TZirColor.fromRGB(0, 0, 0);
const DIALOG_BUTTON_BACK = TZirColor.fromRGB(160, 160, 160);
const DIALOG_BUTTON_TEXT = TZirColor.fromRGB(0, 0, 0);

type ColorRecord = TZirColor | null | undefined;

const view = (): TZirView => ZirCurrentView.view;

/**
 * Turns the colour records of the view into colours, gradients, theme colours and paints. A record
 * that a control leaves unset, marks empty or leaves incomplete gives way to the view's colour of
 * the same role, read from the view on screen at each call.
 */
export class ZirColorHost {
  /** Present, not marked empty, with A, R, G and B set; an alpha of 0 counts. */
  static isUsable(record: ColorRecord): record is TZirColor {
    // The record's isEmpty covers more than the mark: a record that lacks A or G counts as empty
    // too. As a type guard, this also lets callers use the record without a null check.
    return record !== null && record !== undefined && !record.isEmpty;
  }

  /** White for no record; unset components count 255. */
  static getColor(record: ColorRecord): ZirUIColor {
    // Makes no usable check, so an incomplete record is converted as well. Callers that want a
    // fallback must pick the record first, as the WithDefault methods do.
    return record ? record.toColor() : WHITE;
  }

  /** The second colour when it is complete, else the first. */
  static getColor2(record: ColorRecord): ZirUIColor {
    // Falling back to the first colour guarantees a second value for gradients and theme colours;
    // a one-colour record simply gives the same colour twice.
    return record?.hasSecondColor ? record.toColor2() : ZirColorHost.getColor(record);
  }

  /** Both colours by the record's pattern; `type` overrides the record's "Type". */
  static getGradient(record: ColorRecord, type?: number): ZirGradient {
    // With red, blue and the pattern "1221" this gives red, blue, blue, red; without a complete
    // second colour the same pattern gives four reds.
    const colors = colorsByPattern(
      record?.Pattern ?? "12",
      ZirColorHost.getColor(record),
      ZirColorHost.getColor2(record),
    );
    // An override of 0 has to count, hence ?? and not ||: with a record type of 1 and an override
    // of 0 the gradient is horizontal, not vertical.
    return ZirGradient.ofType(type ?? record?.Type ?? 0, colors);
  }

  static getMaterialColor(record: ColorRecord): ZirMaterialColor {
    const primary = ZirColorHost.getColor(record);
    // The first colour fills both primary and shade0, the second shade500; without a complete
    // second colour the three are equal.
    return { primary, shade0: primary, shade500: ZirColorHost.getColor2(record) };
  }

  static getColorWithDefault(record: ColorRecord, defaultRecord: ColorRecord): ZirUIColor {
    // If the default record is missing too, getColor turns it into white.
    return ZirColorHost.getColor(ZirColorHost._usableOr(record, defaultRecord));
  }

  /**
   * The default replaces the record as a whole, so the pattern, the type and the second colour
   * come from the same record as the first colour.
   */
  static getGradientWithDefault(record: ColorRecord, defaultRecord: ColorRecord): ZirGradient {
    return ZirColorHost.getGradient(ZirColorHost._usableOr(record, defaultRecord));
  }

  static getMaterialColorWithDefault(record: ColorRecord, defaultRecord: ColorRecord): ZirMaterialColor {
    return ZirColorHost.getMaterialColor(ZirColorHost._usableOr(record, defaultRecord));
  }

  // ---- A control's colour, else the view's colour of its role
  static readonly getColorText = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorText);
  /**
   * view() is called inside the arrow body, so loading the class reads no view. The getters name
   * the class instead of using "this" and can be handed around as bare functions.
   */
  static readonly getColorTextOn = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorTextOn);
  static readonly getColorTextOff = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorTextOff);
  static readonly getColorTextLabel = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorTextLabel);
  static readonly getColorBorder = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorBorder);
  static readonly getColorBorderLabel = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorBorderLabel);
  static readonly getColorPage = (record: ColorRecord): ZirUIColor =>
    ZirColorHost.getColorWithDefault(record, view().colorPage);
  static readonly getGradientBack = (record: ColorRecord): ZirGradient =>
    ZirColorHost.getGradientWithDefault(record, view().colorBack);
  static readonly getGradientBackOn = (record: ColorRecord): ZirGradient =>
    ZirColorHost.getGradientWithDefault(record, view().colorBackOn);
  static readonly getGradientBackOff = (record: ColorRecord): ZirGradient =>
    ZirColorHost.getGradientWithDefault(record, view().colorBackOff);
  static readonly getGradientBackLabel = (record: ColorRecord): ZirGradient =>
    ZirColorHost.getGradientWithDefault(record, view().colorBackLabel);
  static readonly getGradientPage = (record: ColorRecord): ZirGradient =>
    ZirColorHost.getGradientWithDefault(record, view().colorPage);
  static readonly getMaterialColorPage = (record: ColorRecord): ZirMaterialColor =>
    ZirColorHost.getMaterialColorWithDefault(record, view().colorPage);

  // ---- The view's colours of popups, association lists and tabs
  static readonly getColorPopupBorder = (): ZirUIColor => ZirColorHost.getColor(view().colorPopupBorder);
  /**
   * No usable check takes place in this group: a colour that the view leaves out becomes white,
   * with no other role to fall back to.
   */
  static readonly getColorPopupShadow = (): ZirUIColor => ZirColorHost.getColor(view().colorPopupShadow);
  static readonly getGradientPopupBack = (): ZirGradient => ZirColorHost.getGradient(view().colorPopupBack);
  static readonly getColorAssocBorder = (): ZirUIColor => ZirColorHost.getColor(view().colorAssocBorder);
  static readonly getColorAssocShadow = (): ZirUIColor => ZirColorHost.getColor(view().colorAssocShadow);
  static readonly getColorAssocTextOn = (): ZirUIColor => ZirColorHost.getColor(view().colorAssocTextOn);
  static readonly getColorAssocTextOff = (): ZirUIColor => ZirColorHost.getColor(view().colorAssocTextOff);
  static readonly getGradientAssocBackOn = (): ZirGradient => ZirColorHost.getGradient(view().colorAssocBackOn);
  static readonly getGradientAssocBackOff = (): ZirGradient => ZirColorHost.getGradient(view().colorAssocBackOff);
  static readonly getColorTabIndicator = (): ZirUIColor => ZirColorHost.getColor(view().colorTabIndicator);
  static readonly getColorTabTextOn = (): ZirUIColor => ZirColorHost.getColor(view().colorTabTextOn);
  static readonly getColorTabTextOff = (): ZirUIColor => ZirColorHost.getColor(view().colorTabTextOff);

  // ---- Dialogs: the view's colour, else a fixed one
  static readonly getColorDialogBack = (): ZirUIColor =>
    ZirColorHost.getColorWithDefault(view().dialogBackColor, DIALOG_BACK);
  /**
   * The view's record wins if it is usable; one without A, for instance, gives the fixed black.
   */
  static readonly getColorDialogText = (): ZirUIColor =>
    ZirColorHost.getColorWithDefault(view().dialogTextColor, DIALOG_TEXT);
  static readonly getColorDialogButtonBack = (): ZirUIColor =>
    ZirColorHost.getColorWithDefault(view().dialogButtonBackColor, DIALOG_BUTTON_BACK);
  static readonly getColorDialogButtonText = (): ZirUIColor =>
    ZirColorHost.getColorWithDefault(view().dialogButtonTextColorEnabled, DIALOG_BUTTON_TEXT);

  /** The colour a server variable's value describes; the fallback when it names none or anything fails. */
  static getColorByRemoteObject(object: ZirColorSourceObject, fallback: ZirUIColor): ZirUIColor {
    return ZirColorHost._byRemoteObject(object, fallback, (record) => ZirColorHost.getColor(record));
  }

  /**
   * The fallback comes back as the same object, not a copy. A value with a single colour, such as
   * "#0000FF", gives a horizontal gradient with that colour at both ends.
   */
  static getGradientByRemoteObject(object: ZirColorSourceObject, fallback: ZirGradient): ZirGradient {
    return ZirColorHost._byRemoteObject(object, fallback, (record) => ZirColorHost.getGradient(record));
  }

  // ---- Paints and colour lists of the track painters
  static readonly getPaintFromTransfer = getPaintFromTransfer;
  /**
   * These functions need a record that is present and do not look at the view's defaults, so a
   * caller has to settle the fallback beforehand.
   */
  static readonly getColorArrayFromTransfer = getColorArrayFromTransfer;
  /**
   * Takes the end angle before the start angle, both in radians; swapping them still compiles.
   */
  static readonly getSweepGradientPaintFromTransfer = getSweepGradientPaintFromTransfer;
  static readonly getSweepGradientPaintFromColors = getSweepGradientPaintFromColors;
  static readonly getLinearGradientPaintFromTransfer = getLinearGradientPaintFromTransfer;
  static readonly getLinearGradientPaintFromColors = getLinearGradientPaintFromColors;
  /**
   * An unknown slider type throws here instead of giving a fallback.
   */
  static readonly getColorArrayFromInt = getColorArrayFromInt;

  /**
   * Decides for the whole record and does not mix components: if just G is missing, the A, R and B
   * that were set are dropped too. The default is returned unchecked and may itself be null.
   */
  private static _usableOr(record: ColorRecord, defaultRecord: ColorRecord): ColorRecord {
    return ZirColorHost.isUsable(record) ? record : defaultRecord;
  }

  private static _byRemoteObject<T>(object: ZirColorSourceObject, fallback: T, convert: (record: TZirColor) => T): T {
    // Reading the value and converting the record both lie inside the try, because either may
    // throw and callers count on getting a colour.
    try {
      const record = ZirColorUtils.getTransferFromRemoteObject(object, null);
      // A value can be read without an error and still give no complete colour, for example a text
      // without alpha, so the check is needed besides the catch.
      return ZirColorHost.isUsable(record) ? convert(record) : fallback;
    } catch {
      // The error is not passed on; to the caller a failed read looks the same as a value that
      // names no colour.
      return fallback;
    }
  }
}
