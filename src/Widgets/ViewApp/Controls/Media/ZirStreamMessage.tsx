import styles from "./ZirMediaStream.module.css";

export interface ZirStreamMessageProps {
  text: string;
  width: number;
  height: number;
  /** Makes the whole box a button with this action. */
  onTap?: () => void;
}

/** A stream's error or pause text in a box of the stream's size; a tappable one restarts the stream. */
export function ZirStreamMessage({ text, width, height, onTap }: ZirStreamMessageProps) {
  const message = <p className={styles.message}>{text}</p>;
  return (
    <div className={styles.box} style={{ width, height }}>
      {onTap === undefined ? (
        message
      ) : (
        <button type="button" className={styles.tap} onClick={onTap} onPointerDown={(event) => event.stopPropagation()}>
          {message}
        </button>
      )}
    </div>
  );
}
