import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirFragmentImage } from "../Builder/ZirFragmentImage.tsx";
import { ZirFragmentImageAndLabel } from "../Builder/ZirFragmentImageAndLabel.tsx";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import type { ZirButtonFace } from "./ZirButtonFaces.ts";

/**
 * What a button shows at its zoomed size: an image kind its image alone (no face), any other its
 * face's image beside its text.
 */
export function ZirButtonContent({
  control,
  face,
  imageID,
}: {
  control: TZirControl;
  face: ZirButtonFace | null;
  imageID: number;
}) {
  const zoom = control.zoom;
  const [width, height] = [control.width * zoom, control.height * zoom];
  return face === null ? (
    <ZirFragmentImage
      imageID={imageID}
      width={width}
      height={height}
      naturalSize={false}
      inset={0}
      zoom={zoom}
      scale={control.scaleUniform}
    />
  ) : (
    <ZirFragmentImageAndLabel
      imageID={face.imageID}
      text={face.text}
      code={control.textAlign}
      width={width}
      height={height}
      textStyle={ZirWidgetBuilder.getTextStyle(face.foreColor, control.font)}
      zoom={zoom}
      scale={control.scaleUniform}
    />
  );
}
