/** What a control that failed to build shows in its box: the error's text, centred. */
export function ZirControlErrorText({ text }: { text: string }) {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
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
