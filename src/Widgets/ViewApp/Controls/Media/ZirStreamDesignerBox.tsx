import styles from "./ZirMediaStream.module.css";

/** What a camera stream shows on a designer page: its caption in a box of its size. */
export function ZirStreamDesignerBox({ width, height }: { width: number; height: number }) {
  return (
    <div className={styles.box} style={{ width, height, background: "linear-gradient(#e0e0e0, #9e9e9e)" }}>
      MediaStream
    </div>
  );
}
