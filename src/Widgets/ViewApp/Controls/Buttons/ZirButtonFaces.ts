/*
 * Works out what a button draws from its control, its bound object and its kind's face rule.
 * faceOf picks the plain, association or two-state builder and lays the remote variables over the
 * result, while activeFaceOf does the same for a caller that already knows the state. imageOf
 * gives the image alone, without the remote step. Nothing is cached here, so a changed value shows
 * only when the face is asked for again.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import type { TZirColor, ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { ZirFaceRule } from "./ZirActionKind.ts";
import { isValueActive } from "./ZirTapActions.ts";

/** What a button variant draws inside its frame, and its frame's background. */
export interface ZirButtonFace {
  readonly text: string;
  /**
   * The one part that the remote variables leave as it is.
   */
  readonly imageID: number;
  readonly foreColor: ZirUIColor;
  readonly background: ZirGradient;
}

/**
 * In Image2 of an association control this value and 0 both mean no image of its own.
 */
const NO_IMAGE = -1;
/** With exactly two associations a synchronised toggle button fills its gaps from the matching one. */
const TOGGLE_ASSOCIATIONS = 2;
const PROFILE_ASSOCIATIONS = 100;

/**
 * Turns an unusable colour into null, so that ?? and the null checks below can choose a fallback.
 */
const usable = (color: TZirColor | null): TZirColor | null => (ZirColorHost.isUsable(color) ? color : null);

/** The first of the two states: on, active. */
function isFirst(rule: ZirFaceRule, control: TZirControl, object: TZirObject): boolean {
  if (rule === "toggle") return object.valueBool;
  if (rule === "value") return isValueActive(control);
  // A plain button has a single state, so imageOf gives it Image1.
  return true;
}

/** The image of an image variant, and the icon of a button variant. */
export function imageOf(rule: ZirFaceRule, control: TZirControl, object: TZirObject): number {
  if (rule === "association") {
    const own = control.image2;
    // With Image2 at 7 the result is 7; at 0 or -1 it is the image of the association that matches
    // the object's value.
    return own === 0 || own === NO_IMAGE ? control.getAssociationImageByObject(object) : own;
  }
  return isFirst(rule, control, object) ? control.image1 : control.image2;
}

/**
 * The control's own settings go before the association's, part by part. Text and image are read
 * from the second set, Text2 and Image2, but the colours from the first.
 */
function associationFace(control: TZirControl, object: TZirObject): ZirButtonFace {
  const foreColor = usable(control.foreColor1) ?? control.getAssociationForecolorByObject(object);
  const background = usable(control.backColor1) ?? control.getAssociationBackcolorByObject(object);
  return {
    text: control.text2 !== "" ? control.text2 : control.getAssociationFormatedTextByObject(object),
    imageID: imageOf("association", control, object),
    foreColor: ZirColorHost.getColorText(foreColor),
    background: ZirColorHost.getGradientBack(background),
  };
}

/** The texts, image and colours of the first (on, active) or the second state. */
function stateFace(control: TZirControl, first: boolean): ZirButtonFace {
  return {
    text: first ? control.text1 : control.text2,
    imageID: first ? control.image1 : control.image2,
    foreColor: first
      ? ZirColorHost.getColorTextOn(usable(control.foreColor1))
      : ZirColorHost.getColorTextOff(usable(control.foreColor2)),
    background: first
      ? ZirColorHost.getGradientBackOn(usable(control.backColor1))
      : ZirColorHost.getGradientBackOff(usable(control.backColor2)),
  };
}

function twoStateFace(rule: ZirFaceRule, control: TZirControl, object: TZirObject): ZirButtonFace {
  const first = isFirst(rule, control, object);
  // Only a synchronised toggle with exactly two profile associations goes on. The rule and the
  // flag are tested first, so the profile is not fetched for other buttons.
  if (rule !== "toggle" || !control.synchronize || object.getProfile().associations.length !== TOGGLE_ASSOCIATIONS)
    return stateFace(control, first);
  const text = first ? control.text1 : control.text2;
  const foreColor = usable(first ? control.foreColor1 : control.foreColor2);
  const backColor = usable(first ? control.backColor1 : control.backColor2);
  const imageID = first ? control.image1 : control.image2;
  // Called only with a colour the control sets itself; a missing one is taken from the association
  // below and skips the on and off colours.
  const textColor = (color: TZirColor | null) =>
    first ? ZirColorHost.getColorTextOn(color) : ZirColorHost.getColorTextOff(color);
  const backGradient = (color: TZirColor | null) =>
    first ? ZirColorHost.getGradientBackOn(color) : ZirColorHost.getGradientBackOff(color);
  // Must run before the association lookups below: it brings in the profile's associations, which
  // a control without any of its own needs. An off toggle with an empty Text2 and value 0 then
  // shows the text of the association for 0.
  control.syncProfile(PROFILE_ASSOCIATIONS);
  return {
    text: text !== "" ? text : control.getAssociationFormatedTextByObject(object),
    imageID,
    foreColor:
      foreColor !== null
        ? textColor(foreColor)
        : ZirColorHost.getColorText(control.getAssociationForecolorByObject(object)),
    background:
      backColor !== null
        ? backGradient(backColor)
        : ZirColorHost.getGradientBack(control.getAssociationBackcolorByObject(object)),
  };
}

/**
 * Does not look at the object, so this face stays the same whatever the value is.
 */
function plainFace(control: TZirControl): ZirButtonFace {
  return {
    text: control.text1,
    imageID: control.image1,
    foreColor: ZirColorHost.getColorText(control.foreColor1),
    background: ZirColorHost.getGradientBack(control.backColor1),
  };
}

/** The face by the kind's rule, then the remote variables' text, text colour and background over it. */
export function faceOf(rule: ZirFaceRule, control: TZirControl, object: TZirObject): ZirButtonFace {
  const face =
    rule === "plain"
      ? plainFace(control)
      : rule === "association"
        ? associationFace(control, object)
        : twoStateFace(rule, control, object);
  // The remote step comes last, so it overrides the parts of any builder alike.
  return withRemote(control, face);
}

/** The face of a button that is active or not, with the remote variables over it. */
export function activeFaceOf(control: TZirControl, active: boolean): ZirButtonFace {
  // Takes the state from the caller, not from the object, and fills no gaps from a profile.
  return withRemote(control, stateFace(control, active));
}

function withRemote(control: TZirControl, face: ZirButtonFace): ZirButtonFace {
  // Each call gets the face's own part as the one to use when no remote variable replaces it.
  return {
    text: ZirRemoteHost.getText(control, face.text),
    imageID: face.imageID,
    foreColor: ZirRemoteHost.getForeColor(control, face.foreColor),
    background: ZirRemoteHost.getBackGradient(control, face.background),
  };
}
