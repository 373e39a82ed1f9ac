import { ZirShapeLineH, ZirShapeLineHState } from "./ZirShapeLineH.tsx";

/** A vertical line with an optional arrow head at either end. */
export class ZirShapeLineV extends ZirShapeLineH {
  override readonly vertical = true;

  override createState(): ZirShapeLineVState {
    return new ZirShapeLineVState(this);
  }

  override thickness(lineWidth: number): number {
    return this.control.getParamDblZoomedX("LineWidth", lineWidth);
  }
}

export class ZirShapeLineVState extends ZirShapeLineHState {
  override readonly logSender = "ZirShapeLineVState";
}
