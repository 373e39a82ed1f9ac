/*
 * Shows one value as a filled track that cannot be operated. The value is copied from the widget
 * into shownValue at the start and at each refreshState(), and build() draws only that copy. No
 * drag can be under way here, so a refresh needs no guard before it takes the new value.
 */
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import type { ZirProgressbar } from "./ZirProgressbar.ts";
import { ZirSliderCanvas } from "./ZirSliderCanvas.tsx";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

/** The progress bar's state: it follows every refresh whose change test holds. */
export class ZirProgressbarState extends ZirWidgetControlState<ZirProgressbar> {
  readonly logSender = "ZirProgressbarState";
  shownValue = 0;

  override initState(): void {
    this.shownValue = this.widget.getValue();
  }

  override refreshState(): void {
    this.setState(() => (this.shownValue = this.widget.getValue()));
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    // The null stands for the thumb image, which a bar does not need; the null handlers below
    // leave the canvas without any callbacks.
    const theme = ZirThemedSlider.of(widget, "progressbar", null);
    return (
      <ZirFragmentBase width={theme.width} height={theme.height} visible={widget.isVisible()}>
        <ZirSliderCanvas
          theme={theme}
          values={[this.shownValue]}
          valueTexts={[widget.formatValue(this.shownValue)]}
          labels={[null]}
          names={[widget.accessibleName]}
          handlers={null}
          progressbar
        />
      </ZirFragmentBase>
    );
  }
}
