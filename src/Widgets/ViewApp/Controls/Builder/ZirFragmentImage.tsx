import { memo, useMemo } from "react";
import { ZirIconView } from "../Utils/ZirIconView.tsx";
import { fittedImage, type ZirImageInputs } from "./ZirFragmentImageFit.ts";

export type ZirFragmentImageProps = ZirImageInputs;

/** An image of the view fitted into its bounds; without an image an empty box of their size. */
export const ZirFragmentImage = memo(function ZirFragmentImage(props: ZirFragmentImageProps) {
  const { imageID, width, height, naturalSize, inset, zoom, scale } = props;
  const icon = useMemo(
    () => fittedImage({ imageID, width, height, naturalSize, inset, zoom, scale }),
    [imageID, width, height, naturalSize, inset, zoom, scale],
  );
  if (icon === null) return <div style={{ width, height, flex: "none" }} />;
  return <ZirIconView icon={icon} />;
});
