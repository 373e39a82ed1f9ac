/*
 * Connects one slider widget to the canvas that draws it. Each build makes a theme from the widget
 * and the thumb picture loaded so far, and hands the canvas the shown value with its text. Pointer
 * and key changes come back through the handlers to the inherited drag logic, unless the slider is
 * read-only and gets no handlers.
 */
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import type { ZirSlider } from "./ZirSlider.ts";
import { ZirOneValueSliderState } from "./ZirOneValueSliderState.ts";
import { ZirSliderCanvas, type ZirSliderHandlers } from "./ZirSliderCanvas.tsx";
import type { ZirThumbImage } from "./ZirSliderDrawing.ts";
import { loadThumbImage } from "./ZirSliderThumbImage.ts";
import { ZirThemedSlider } from "./ZirThemedSlider.ts";

const SENDER = "ZirSliderState";

/** The linear slider's state, also the colour slider's: a thumb painted on a canvas, with an optional picture. */
export class ZirSliderState extends ZirOneValueSliderState<ZirSlider> {
  readonly logSender = SENDER;
  private _thumbImage: ZirThumbImage | null = null;

  /**
   * The canvas reports a list of values, one per thumb; this slider has one thumb and takes the
   * first.
   */
  private readonly _handlers: ZirSliderHandlers = {
    onChangeStart: () => this.onChangeStart(),
    onChanged: (context, values) => this.onChanged(context, values[0] ?? 0),
    onChangeEnd: (context, values) => this.onChangeEnd(context, values[0] ?? 0),
  };

  override initState(): void {
    super.initState();
    // Decoding ends after this call returns, so a build before that paints no thumb for a control
    // that names a picture.
    loadThumbImage(this.widget, SENDER, (image) => this.setState(() => (this._thumbImage = image)));
  }

  onSemanticFormatterCallback(value: number): string {
    return this.widget.formatValue(value);
  }

  build() {
    this.storeParamHashForControl();
    const widget = this.widget;
    const theme = ZirThemedSlider.of(widget, "slider", this._thumbImage);
    const text = this.onSemanticFormatterCallback(this.shownValue);
    return (
      <ZirFragmentBase width={theme.width} height={theme.height} visible={widget.isVisible()}>
        <ZirSliderCanvas
          theme={theme}
          values={[this.shownValue]}
          valueTexts={[text]}
          labels={[widget.showTooltip ? text : null]}
          names={[widget.accessibleName]}
          handlers={widget.isSliderReadonly() ? null : this._handlers}
        />
      </ZirFragmentBase>
    );
  }
}
