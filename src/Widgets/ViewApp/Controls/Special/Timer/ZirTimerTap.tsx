import type { CSSProperties, ReactNode } from "react";
import type { ZirUiContext } from "../../../../../Controller/ZirReplyDialogs.ts";
import { useScreenContext } from "../../../ZirMainPageContext.ts";

/** One tap target of a row, a button; while the control is read-only it is marked disabled and does nothing. */
export function ZirTimerTap(props: {
  label?: string;
  pressed?: boolean;
  readonly: boolean;
  onTap: (context: ZirUiContext) => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-disabled={props.readonly || undefined}
      onClick={props.readonly ? undefined : () => props.onTap(context)}
      style={{
        background: "transparent",
        border: "none",
        padding: 0,
        color: "inherit",
        font: "inherit",
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}
