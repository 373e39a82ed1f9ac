import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../../Hosts/ZirRemoteHost.ts";
import { ZirWidgetHost } from "../../../../../Hosts/ZirWidgetHost.ts";
import type { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import { ZirFragmentDesigner } from "../../Builder/ZirFragmentDesigner.tsx";
import { controlCornerProps } from "../../Builder/ZirFragmentCorners.ts";

/** Outlined line chart. */
const CHART_ICON = 1005;

/** A server-drawn chart on a designer page; the widget host keeps its copy of the control even where nothing is asked of the server. */
export function svgChartDesigner(control: TZirControl): ReactNode {
  const zoom = control.zoom;
  ZirWidgetHost.instance.getWidgetControl(control);
  return (
    <ZirFragmentDesigner
      width={control.width * zoom}
      height={control.height * zoom}
      caption="WidgetChart"
      icon={CHART_ICON}
      gradient={ZirRemoteHost.getBackGradient(control, ZirColorHost.getGradientPage(control.backColor1))}
      borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
      borderWidth={control.borderWidth === null ? null : control.borderWidth * zoom}
      {...controlCornerProps(control)}
    />
  );
}
