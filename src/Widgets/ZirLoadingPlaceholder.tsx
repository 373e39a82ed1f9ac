import type { ReactNode } from "react";
import { ZirCircularProgress } from "./ZirCircularProgress.tsx";
import styles from "./ZirLoadingPlaceholder.module.css";

/**
 * What an element built asynchronously shows: the element once there is one, else a centred
 * progress indicator of 50 by 50, a failed build included.
 */
export function loadingPlaceholder(element: ReactNode | null): ReactNode {
  if (element !== null) return element;
  return (
    <div className={styles.centre}>
      <ZirCircularProgress />
    </div>
  );
}
