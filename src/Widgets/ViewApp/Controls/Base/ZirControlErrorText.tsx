/** What a control that failed to build shows in its place: the error's text, centred in the control's box. */
export function ZirControlErrorText({ text, width, height }: { text: string; width: number; height: number }) {
  return (
    <div
      style={{
        width,
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        overflow: "hidden",
        color: "red",
        fontSize: 12,
      }}
    >
      {text}
    </div>
  );
}
