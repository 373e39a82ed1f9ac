import styles from "./ZirCircularProgress.module.css";

export interface ZirCircularProgressProps {
  /** The id of the text that says what is in progress, such as a status line. */
  labelledBy?: string;
  color?: string;
}

/** The busy indicator of every screen: a turning arc of 50 by 50 with a stroke of 4. */
export function ZirCircularProgress({ labelledBy, color }: ZirCircularProgressProps) {
  return (
    <svg
      className={styles.progress}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-labelledby={labelledBy}
      style={color === undefined ? undefined : { color }}
    >
      <circle className={styles.arc} cx="25" cy="25" r="23" />
    </svg>
  );
}
