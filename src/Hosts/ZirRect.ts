/** A box in logical pixels. */
export interface ZirRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
