import type { JsonValue } from "../../src/Utils/ZirJson.ts";
import type { SimState } from "./SimState.ts";

/** A variable the server keeps changing, with its type: 0 bool, 1 integer, 2 float, 3 text. */
export interface SimChangingVariable {
  readonly id: number;
  readonly type: number;
}

/**
 * A busy server: at every poll a share of the variables takes new values, spread evenly over the
 * list and others at the next poll, so that every variable changes in turn.
 */
export class SimPollChanges {
  private _round = 0;
  /** The variables each poll changed, the latest last. */
  readonly changed: number[][] = [];

  constructor(
    private readonly _state: SimState,
    private readonly _variables: readonly SimChangingVariable[],
    private readonly _share: number,
  ) {}

  /** Installs itself as the state's poll hook; `onPoll` runs after each poll's changes. */
  install(onPoll: () => void = () => {}): void {
    this._state.beforePoll = () => {
      this.changeSome();
      onPoll();
    };
  }

  changeSome(): void {
    const count = Math.round(this._variables.length * this._share);
    if (count === 0) return;
    const step = Math.floor(this._variables.length / count);
    const offset = this._round++ % step;
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const variable = this._variables[i * step + offset]!;
      const data = this._state.object(variable.id)?.get("data");
      const old = data instanceof Map ? (data.get("value") ?? null) : null;
      this._state.setVariable(variable.id, nextValue(variable.type, old, this._round));
      ids.push(variable.id);
    }
    this.changed.push(ids);
  }
}

/** A value that differs from the old one and keeps the type: a float stays off whole numbers. */
function nextValue(type: number, old: JsonValue, round: number): JsonValue {
  if (type === 0) return old !== true;
  if (type === 1) return ((typeof old === "bigint" ? old : 0n) + 1n) % 5n;
  if (type === 2) return (typeof old === "number" ? old : 0.5) + 1;
  return `Message ${round}`;
}
