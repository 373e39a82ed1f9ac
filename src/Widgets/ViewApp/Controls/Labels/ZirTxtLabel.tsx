import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentLabel } from "../Builder/ZirFragmentLabel.tsx";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import { ZirLabelBox } from "./ZirLabelBox.tsx";

/** A fixed text: its "Text1" as stored, never a remote text. Its hash stays "", so its object in a set rebuilds it. */
export class ZirTxtLabel extends ZirWidgetControl {
  createState(): ZirTxtLabelState {
    return new ZirTxtLabelState(this);
  }
}

class ZirTxtLabelState extends ZirWidgetControlState<ZirTxtLabel> {
  readonly logSender = "ZirTxtLabelState";

  build() {
    const control = this.control;
    const textColor = ZirRemoteHost.getForeColor(control, ZirColorHost.getColorTextLabel(control.foreColor1));
    const background = ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientBackLabel(control.backColor1));
    return (
      <ZirLabelBox
        widget={this.widget}
        background={background}
        borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
        autoSize={control.autoSize}
      >
        <ZirFragmentLabel
          text={control.text1}
          textStyle={ZirWidgetBuilder.getTextStyle(textColor, control.font)}
          code={control.textAlign}
          width={control.width * control.zoom}
          height={control.height * control.zoom}
          autoSize={control.autoSize}
        />
      </ZirLabelBox>
    );
  }
}
