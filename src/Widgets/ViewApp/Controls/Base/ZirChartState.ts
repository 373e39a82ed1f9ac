import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { ZirChartBase } from "./ZirChartBase.ts";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";
import { ZirWidgetControlState } from "./ZirWidgetControlState.ts";

/** A quiet poll is one a minute of "Digits" counts this many of. */
const POLLS_PER_MINUTE = 60;

/**
 * The state of a chart: it rebuilds when its change test says so, and after more than "Digits"
 * minutes of quiet polls it reloads under a new key. A rebuild asks for a load; the build takes the
 * request, so that a delivered picture does not load again.
 */
export abstract class ZirChartState<W extends ZirWidgetControl = ZirChartBase> extends ZirWidgetControlState<W> {
  quietPolls = 0;
  reloadCount = 0;
  private _loadAsked = true;

  /** The key of the loading element: a timed reload starts afresh. */
  get loadKey(): string {
    return String(this.reloadCount);
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (this.widget.refreshValuesByObjectSet(objectSet)) this.refreshState();
    else this.refreshByInterval();
  }

  /** "Digits" of 0 or below never reloads. */
  refreshByInterval(): void {
    const minutes = this.control.digits;
    if (minutes <= 0) return;
    this.quietPolls++;
    if (this.quietPolls <= minutes * POLLS_PER_MINUTE) return;
    this.setState(() => {
      this.reloadCount++;
      this.quietPolls = 0;
      this._loadAsked = true;
    });
  }

  override refreshState(): void {
    this._loadAsked = true;
    super.refreshState();
  }

  override didUpdateWidget(): void {
    this._loadAsked = true;
  }

  /** Whether this build must load: once per rebuild asked for. */
  protected takeLoadRequest(): boolean {
    const asked = this._loadAsked;
    this._loadAsked = false;
    return asked;
  }
}
