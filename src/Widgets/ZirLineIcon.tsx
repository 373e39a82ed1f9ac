import type { ReactNode } from "react";

/** A 24 by 24 icon drawn in lines of the text colour; the paths are its children. */
export function ZirLineIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      {children}
    </svg>
  );
}
