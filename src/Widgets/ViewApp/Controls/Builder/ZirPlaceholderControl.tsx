import { ZirChangeTests } from "../Base/ZirChangeTests.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";

/**
 * Stands in for a control class that is not drawn yet: an empty box of the control's zoomed size,
 * hidden from assistive technology. It ignores refreshes.
 */
export class ZirPlaceholderControl extends ZirWidgetControl {
  createState(): ZirPlaceholderControlState {
    return new ZirPlaceholderControlState(this);
  }

  override refreshValuesByObjectSet(): boolean {
    return ZirChangeTests.none();
  }
}

class ZirPlaceholderControlState extends ZirWidgetControlState<ZirPlaceholderControl> {
  readonly logSender = "ZirPlaceholderControlState";

  build() {
    const control = this.control;
    return (
      <div aria-hidden="true" style={{ width: control.width * control.zoom, height: control.height * control.zoom }} />
    );
  }
}
