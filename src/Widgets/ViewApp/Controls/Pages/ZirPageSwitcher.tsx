import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { ZirPageKeyframes } from "./ZirPageTransitions.ts";

interface ZirPageSwitcherProps {
  /** A new key brings its child in and sends the previous one out. */
  childKey: string;
  keyframes: ZirPageKeyframes;
  duration: number;
  children: ReactNode;
}

interface ZirLeaving {
  key: string;
  node: ReactNode;
}

const LAYER = { position: "absolute", inset: 0 } as const;
const STACK = { position: "relative", width: "100%", height: "100%" } as const;

/**
 * Plays a keyframe list forwards or backwards on the element, then tells when it ended. Without
 * the Web Animations API (jsdom) the end comes after the duration alone.
 */
function play(element: HTMLElement, keyframes: ZirPageKeyframes, duration: number, reverse: boolean, done: () => void) {
  if (typeof element.animate !== "function") {
    const timer = setTimeout(done, duration);
    return () => clearTimeout(timer);
  }
  const animation = element.animate([...keyframes], {
    duration,
    easing: "ease-in-out",
    direction: reverse ? "reverse" : "normal",
    fill: "both",
  });
  animation.onfinish = done;
  return () => {
    animation.onfinish = null;
    animation.cancel();
  };
}

function ZirPageLayer(props: {
  node: ReactNode;
  keyframes: ZirPageKeyframes;
  duration: number;
  animate: boolean;
  leaving: boolean;
  onDone: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { keyframes, duration, animate, leaving, onDone } = props;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!animate || element === null) return;
    return play(element, keyframes, duration, leaving, onDone);
    // The layer plays once, when it comes in or starts to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  return (
    <div ref={ref} style={LAYER} data-leaving={leaving || undefined}>
      {props.node}
    </div>
  );
}

/**
 * Switches between pages with a transition: the outgoing page stays mounted under its old key,
 * as it was last drawn before the switch, until its transition ends, then unmounts; the first page
 * comes without one.
 */
export function ZirPageSwitcher({ childKey, keyframes, duration, children }: ZirPageSwitcherProps) {
  const [firstKey] = useState(childKey);
  const [shown, setShown] = useState<ZirLeaving>({ key: childKey, node: children });
  const [leaving, setLeaving] = useState<readonly ZirLeaving[]>([]);
  if (shown.key !== childKey) {
    setLeaving((before) => [...before.filter((item) => item.key !== childKey && item.key !== shown.key), shown]);
    setShown({ key: childKey, node: children });
  }
  const drop = (key: string) => setLeaving((before) => before.filter((item) => item.key !== key));
  return (
    <div style={STACK}>
      {leaving.map((item) => (
        <ZirPageLayer
          key={item.key}
          node={item.node}
          keyframes={keyframes}
          duration={duration}
          animate
          leaving
          onDone={() => drop(item.key)}
        />
      ))}
      <ZirPageLayer
        key={childKey}
        node={children}
        keyframes={keyframes}
        duration={duration}
        animate={childKey !== firstKey}
        leaving={false}
        onDone={NOTHING}
      />
    </div>
  );
}

const NOTHING = (): void => {};
