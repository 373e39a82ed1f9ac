import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { useScreenContext } from "../../ZirMainPageContext.ts";
import { useZirHitTarget } from "../Builder/useZirHitTarget.ts";
import { useZirTouchTap } from "../Builder/useZirTouchTap.ts";

export interface ZirToggleAreaProps {
  role: "checkbox" | "switch";
  checked: boolean;
  label: string;
  readOnly: boolean;
  style: CSSProperties;
  /** Null: the area takes no tap. */
  onToggle: ((context: ZirUiContext) => void) | null;
  children: ReactNode;
}

/**
 * The touch area of a painted check box or switch: a tap on it or its hit area, a click, Space or
 * Enter toggles it, without splash or highlight. A finger's tap toggles as the finger lifts.
 */
export function ZirToggleArea({ role, checked, label, readOnly, style, onToggle, children }: ZirToggleAreaProps) {
  const context = useScreenContext();
  const pointer = useZirTouchTap(onToggle === null ? null : () => onToggle(context));
  useZirHitTarget(pointer);
  const onKeyDown = (event: KeyboardEvent) => {
    if ((event.key !== " " && event.key !== "Enter") || event.repeat) return;
    event.preventDefault();
    onToggle?.(context);
  };
  return (
    <div
      role={role}
      aria-checked={checked}
      aria-label={label}
      aria-disabled={readOnly || undefined}
      tabIndex={readOnly ? undefined : 0}
      style={{ ...style, pointerEvents: "auto", ...(!readOnly && { cursor: "pointer" }) }}
      {...pointer}
      onKeyDown={onToggle === null ? undefined : onKeyDown}
    >
      {children}
    </div>
  );
}
