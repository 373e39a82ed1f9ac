import { useRef, type CSSProperties, type KeyboardEvent } from "react";
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { useScreenContext } from "../../ZirMainPageContext.ts";
import { useZirHitTarget } from "../Builder/useZirHitTarget.ts";
import type { ZirTextBoxKeyboard } from "./ZirTextBoxKeyboard.ts";

/** What the field tells its state; none of it when the field is read-only. */
export interface ZirTextFieldHandlers {
  onValueChanged(text: string): void;
  onEditingComplete(context: ZirUiContext): void;
  onFocusChanged(hasFocus: boolean, context: ZirUiContext): void;
}

export interface ZirTextFieldProps {
  text: string;
  label: string;
  keyboard: ZirTextBoxKeyboard;
  textStyle: CSSProperties;
  /** Null: read-only, neither focusable nor editable. */
  handlers: ZirTextFieldHandlers | null;
}

/** Kept visible around the field when it scrolls into view. */
const SCROLL_MARGIN = 20;

const fieldStyle = (textStyle: CSSProperties, readOnly: boolean): CSSProperties => ({
  ...textStyle,
  boxSizing: "border-box",
  width: "100%",
  height: "100%",
  margin: 0,
  padding: "2px 4px",
  border: "none",
  background: "transparent",
  textAlign: "start",
  resize: "none",
  scrollMargin: SCROLL_MARGIN,
  ...(readOnly && { pointerEvents: "none" }),
});

/**
 * The field of a text box: an input of one line or a text area, as its keyboard says. A tap on its
 * hit area puts the focus into it, without taking it away first.
 */
export function ZirTextField({ text, label, keyboard, textStyle, handlers }: ZirTextFieldProps) {
  const context = useScreenContext();
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useZirHitTarget(
    handlers === null
      ? null
      : { onMouseDown: (event) => event.preventDefault(), onClick: () => field.current?.focus() },
  );
  const common = {
    ref: field,
    value: text,
    "aria-label": label,
    inputMode: keyboard.inputMode,
    enterKeyHint: keyboard.actionKey,
    autoCapitalize: "off",
    autoCorrect: "off",
    autoComplete: "off",
    spellCheck: true,
    style: fieldStyle(textStyle, handlers === null),
  } as const;
  if (handlers === null) {
    const props = { ...common, readOnly: true, tabIndex: -1 };
    return keyboard.multiline ? <textarea {...props} /> : <input type="text" {...props} />;
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    if (keyboard.actionKey === "done") event.preventDefault();
    handlers.onEditingComplete(context);
  };
  const props = {
    ...common,
    onChange: (event: { currentTarget: { value: string } }) => handlers.onValueChanged(event.currentTarget.value),
    onKeyDown,
    onFocus: () => handlers.onFocusChanged(true, context),
    onBlur: () => handlers.onFocusChanged(false, context),
  };
  return keyboard.multiline ? <textarea {...props} /> : <input type="text" {...props} />;
}
