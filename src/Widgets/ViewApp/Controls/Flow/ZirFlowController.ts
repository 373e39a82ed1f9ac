/** What the flow fragment asks of the clock that moves its dots: a repeating 0 to 1 run. */
export interface ZirFlowController {
  /** Milliseconds of one run. */
  readonly period: number;
  readonly isRunning: boolean;
  /** Starts the run afresh with this period and repeats it. */
  repeat(period: number): void;
  stop(): void;
}
