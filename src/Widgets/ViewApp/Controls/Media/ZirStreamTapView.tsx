import type { ReactNode } from "react";
import { ZirFragmentInkWell } from "../Builder/ZirFragmentInkWell.tsx";

export interface ZirStreamTapViewProps {
  children: ReactNode;
  width: number;
  height: number;
  label: string;
  onTap: () => void;
}

/** A stream's box that a tap restarts: its content centred with 30 of padding on every side. */
export function ZirStreamTapView({ children, width, height, label, onTap }: ZirStreamTapViewProps) {
  return (
    <div style={{ width, height, position: "relative" }}>
      <ZirFragmentInkWell readOnly={false} longPress={false} label={label} onTap={onTap}>
        <div
          style={{
            width,
            height,
            boxSizing: "border-box",
            padding: 30,
            display: "flex",
            flexDirection: "column",
            overflow: "auto",
          }}
        >
          {children}
        </div>
      </ZirFragmentInkWell>
    </div>
  );
}
