import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { lookClass } from "../Builder/ZirLookClasses.ts";
import { ZirMarqueeLoop, type ZirMarqueeSettings } from "./ZirMarqueeLoop.ts";

export interface MarqueeProps extends ZirMarqueeSettings {
  text: string;
  textStyle: CSSProperties;
  /** The width of the box the text runs through, in pixels. */
  boxWidth: number;
}

/** The part of each edge that fades while the text moves. */
const FADING_FRACTION = 0.05;
const FADING_EDGES = `linear-gradient(to right, transparent, black ${FADING_FRACTION * 100}%, black ${
  100 - FADING_FRACTION * 100
}%, transparent)`;
/** A round runs over three lengths of the strip; one more covers the box behind the last. */
const LENGTHS_RUN = 3;

const VIEWPORT: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const FADING_VIEWPORT: CSSProperties = { ...VIEWPORT, maskImage: FADING_EDGES, WebkitMaskImage: FADING_EDGES };
const STRIP: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  height: "100%",
  display: "flex",
  alignItems: "center",
  willChange: "transform",
};

/**
 * A text that runs through its box again and again: an endless strip of the text and a blank,
 * moved round by round; the edges fade while it moves. New settings take effect at the next round.
 * Off screen it holds where it is.
 */
export const Marquee = memo(function Marquee(props: MarqueeProps) {
  const { text, textStyle, boxWidth, textWidth, blankSpace } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const settingsRef = useRef<ZirMarqueeSettings>(props);
  const loopRef = useRef<ZirMarqueeLoop | null>(null);
  const [moving, setMoving] = useState(false);

  useLayoutEffect(() => {
    settingsRef.current = props;
    loopRef.current?.settingsChanged();
  });
  useEffect(() => {
    const strip = stripRef.current;
    if (strip === null) return;
    const loop = new ZirMarqueeLoop(strip, () => settingsRef.current, setMoving);
    loopRef.current = loop;
    loop.start();
    const observer =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver((entries) => loop.setVisible(entries.at(-1)!.isIntersecting));
    observer?.observe(viewportRef.current!);
    return () => {
      observer?.disconnect();
      loop.stop();
      loopRef.current = null;
    };
  }, []);

  const length = Math.max(1, textWidth + blankSpace);
  const repetitions = Math.ceil((LENGTHS_RUN * length + boxWidth) / length) + 1;
  const textBox = lookClass({ ...textStyle, flex: "none", width: textWidth, whiteSpace: "pre" });
  const blankBox = lookClass({ flex: "none", width: blankSpace });
  return (
    <div ref={viewportRef} style={moving ? FADING_VIEWPORT : VIEWPORT} data-moving={moving}>
      <div ref={stripRef} style={STRIP}>
        {Array.from({ length: repetitions }, (_, i) => [
          <span key={`t${i}`} className={textBox} aria-hidden={i > 0}>
            {text}
          </span>,
          <span key={`b${i}`} className={blankBox} />,
        ])}
      </div>
    </div>
  );
});
