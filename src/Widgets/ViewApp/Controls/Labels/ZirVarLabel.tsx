import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentLabel } from "../Builder/ZirFragmentLabel.tsx";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { ZirLabelBox } from "./ZirLabelBox.tsx";
import { valueHash, valueLook } from "./ZirValueLook.ts";

/** The formatted value of its object, coloured by the association the value matches. */
export class ZirVarLabel extends ZirWidgetControl {
  override getParamHashForControl(): string {
    return valueHash(this);
  }

  createState(): ZirVarLabelState {
    return new ZirVarLabelState(this);
  }
}

class ZirVarLabelState extends ZirWidgetControlState<ZirVarLabel> {
  readonly logSender = "ZirVarLabelState";

  build() {
    const control = this.control;
    const look = valueLook(this.widget);
    // Stored again after the text: forming it may rewrite the associations that the hash reads.
    this.storeParamHashForControl();
    return (
      <ZirLabelBox
        widget={this.widget}
        background={look.background}
        borderColor={look.borderColor}
        autoSize={control.autoSize}
      >
        <ZirFragmentLabel
          text={look.text}
          textStyle={ZirWidgetBuilder.getTextStyle(look.textColor, control.font)}
          code={control.textAlign}
          width={control.width * control.zoom}
          height={control.height * control.zoom}
          autoSize={control.autoSize}
        />
      </ZirLabelBox>
    );
  }
}
