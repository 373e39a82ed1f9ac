/*
 * Shows a progress circle until a promise of content resolves, then that content. Each answer is
 * stored with its promise and drawn only while that promise is the current prop, so a new promise
 * brings the circle back on its first render.
 */
import { memo, useEffect, useState, type ReactNode } from "react";
import { ZirCircularProgress } from "../../../ZirCircularProgress.tsx";

/** What a request builds once it has answered; a progress circle in the middle before. */
export const ZirPendingContent = memo(function ZirPendingContent({ pending }: { pending: Promise<ReactNode> }) {
  const [shown, setShown] = useState<{ pending: Promise<ReactNode>; content: ReactNode } | null>(null);
  useEffect(() => {
    let current = true;
    void pending.then((content) => current && setShown({ pending, content }));
    return () => {
      current = false;
    };
  }, [pending]);
  if (shown?.pending === pending) return shown.content;
  return (
    <div style={{ display: "flex", width: "100%", height: "100%", alignItems: "center", justifyContent: "center" }}>
      <ZirCircularProgress />
    </div>
  );
});
