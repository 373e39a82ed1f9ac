import { memo, useMemo, useReducer, type CSSProperties, type ReactNode } from "react";
import { CENTRED_FILL } from "./ZirFragmentFill.ts";
import { ZirFragmentImage } from "./ZirFragmentImage.tsx";
import { fittedImage } from "./ZirFragmentImageFit.ts";
import { wrappingText } from "./ZirFragmentLabel.tsx";
import { oneLineSize, type ZirMeasuredLine } from "./ZirFragmentTextSize.ts";
import { imageAndLabelLayout, type ZirImageAndLabelLayout } from "./ZirImageAndLabelLayout.ts";
import { lookClass } from "./ZirLookClasses.ts";
import { useZirFaceRelayout } from "./useZirFaceRelayout.ts";

export interface ZirFragmentImageAndLabelProps {
  imageID: number;
  text: string;
  /** 100 to 108: where the image sits beside the text. */
  code: number | null;
  width: number;
  height: number;
  /** The control's text style: its colour and font. */
  textStyle: CSSProperties;
  zoom: number;
  scale: number;
}

/** Images beside a text keep 3 free around them. */
const IMAGE_INSET = 3;

const countUp = (count: number): number => count + 1;

/**
 * Stands in for an empty text, which only a box without image shows: the label keeps a line of
 * text that draws nothing, so a button whose text comes and goes repaints its box in place instead
 * of making the browser lay out the page's layers anew.
 */
const EMPTY_TEXT = "\u200B";

/** An icon beside, over, above or below a text, by the text-align code; laid out again once the text's face arrives. */
export const ZirFragmentImageAndLabel = memo(function ZirFragmentImageAndLabel(props: ZirFragmentImageAndLabelProps) {
  const { imageID, text, code, width, height, textStyle, zoom, scale } = props;
  const [faceArrivals, faceArrived] = useReducer(countUp, 0);
  const { layout, standIn } = useMemo(() => {
    const image = { imageID, width, height, naturalSize: true, inset: IMAGE_INSET, zoom, scale };
    const fitted = fittedImage(image);
    const lines: ZirMeasuredLine[] = [];
    const layout = imageAndLabelLayout({
      code,
      text,
      width,
      height,
      z: zoom * scale,
      fittedImageWidth: fitted === null ? null : fitted.width,
      measure: (measured) => {
        const line = oneLineSize(measured, textStyle);
        lines.push(line);
        return line;
      },
    });
    return { layout, standIn: lines.find((line) => line.standIn !== null)?.standIn ?? null };
    // A face that arrived makes the same inputs measure anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageID, text, code, width, height, textStyle, zoom, scale, faceArrivals]);
  useZirFaceRelayout(standIn, faceArrived);
  const image = (bounds: { width: number; height: number }) => (
    <ZirFragmentImage imageID={imageID} naturalSize inset={IMAGE_INSET} zoom={zoom} scale={scale} {...bounds} />
  );
  const label = (textAlign: CSSProperties["textAlign"], width: number | null) => (
    <div
      className={lookClass({
        ...wrappingText(textStyle, textAlign),
        ...(width === null ? { flex: "0 1 auto" } : { flex: "none", width }),
      })}
    >
      {text === "" ? EMPTY_TEXT : text}
    </div>
  );
  return <Arranged layout={layout} image={image} label={label} width={width} height={height} />;
});

interface ArrangedProps {
  layout: ZirImageAndLabelLayout;
  image: (bounds: { width: number; height: number }) => ReactNode;
  label: (textAlign: CSSProperties["textAlign"], width: number | null) => ReactNode;
  width: number;
  height: number;
}

const gapOf = (size: number): ReactNode => <div className={lookClass({ flex: "none", width: size, height: size })} />;

function Arranged({ layout, image, label, width, height }: ArrangedProps) {
  if (layout.kind === "image") return <div className={lookClass(CENTRED_FILL)}>{image({ width, height })}</div>;
  const padded: CSSProperties = {
    ...CENTRED_FILL,
    padding: `${layout.padding.vertical}px ${layout.padding.horizontal}px`,
  };
  switch (layout.kind) {
    case "text":
      return <div className={lookClass(padded)}>{label(layout.textAlign, layout.boxWidth)}</div>;
    case "overlay":
      return (
        <div className={lookClass({ ...padded, position: "relative" })}>
          {image({ width, height })}
          <div className={lookClass({ ...CENTRED_FILL, position: "absolute", inset: 0 })}>{label("center", width)}</div>
        </div>
      );
    case "column": {
      const picture = image({ width: layout.imageWidth, height: layout.imageHeight });
      const text = label("center", layout.textWidth);
      return (
        <div className={lookClass({ ...padded, flexDirection: "column", justifyContent: layout.main })}>
          {gapOf(layout.gap)}
          {layout.textFirst ? text : picture}
          {gapOf(layout.gap)}
          {layout.textFirst ? picture : text}
        </div>
      );
    }
    case "row": {
      const text = label(layout.textAlign, layout.textWidth);
      const row: CSSProperties = { ...padded, justifyContent: layout.main };
      return layout.textFirst ? (
        <div className={lookClass(row)}>
          {text}
          {gapOf(layout.gap)}
          {image({ width, height })}
          {gapOf(layout.gap)}
        </div>
      ) : (
        <div className={lookClass(row)}>
          {gapOf(layout.gap)}
          {image({ width, height })}
          {gapOf(layout.gap)}
          {text}
        </div>
      );
    }
  }
}
