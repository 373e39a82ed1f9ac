import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { oneLineSize } from "../Builder/ZirFragmentTextSize.ts";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { ZirLabelBox } from "../Labels/ZirLabelBox.tsx";
import { valueHash, valueLook } from "../Labels/ZirValueLook.ts";
import { Marquee } from "./Marquee.tsx";
import { marqueeBlankSpace } from "./ZirMarqueeRound.ts";

const DEFAULT_VELOCITY = 50;

/** The formatted value of its object as a text that runs through the control again and again. */
export class ZirMarquee extends ZirWidgetControl {
  override getParamHashForControl(): string {
    return valueHash(this);
  }

  /** Pixels per second; negative runs the other way. */
  get velocity(): number {
    return this.getParamDbl("Velocity", DEFAULT_VELOCITY);
  }

  /** Milliseconds of stillness after each round. */
  get pauseAfterRound(): number {
    return this.getParamInt("PauseAfterRound");
  }

  createState(): ZirMarqueeState {
    return new ZirMarqueeState(this);
  }
}

class ZirMarqueeState extends ZirWidgetControlState<ZirMarquee> {
  readonly logSender = "ZirMarqueeState";

  build() {
    const widget = this.widget;
    const control = this.control;
    const look = valueLook(widget);
    // Stored again after the text: forming it may rewrite the associations that the hash reads.
    this.storeParamHashForControl();
    const textStyle = ZirWidgetBuilder.getTextStyle(look.textColor, control.font);
    const line = oneLineSize(look.text, textStyle);
    this.rebuildOnFace(line.standIn);
    const textWidth = line.width;
    return (
      <ZirLabelBox widget={widget} background={look.background} borderColor={look.borderColor} autoSize={false}>
        {look.text !== "" && (
          <Marquee
            text={look.text}
            textStyle={textStyle}
            boxWidth={control.width * control.zoom}
            textWidth={textWidth}
            blankSpace={marqueeBlankSpace(control.width, textWidth)}
            velocity={widget.velocity}
            pauseAfterRound={widget.pauseAfterRound}
          />
        )}
      </ZirLabelBox>
    );
  }
}
