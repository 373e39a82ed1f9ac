import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirFragmentDesigner } from "../Builder/ZirFragmentDesigner.tsx";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";

const zoomed = (control: TZirControl, size: number | null) => (size === null ? null : size * control.zoom);

/** What a page container shows on a designer page: an empty placeholder on the view's page background. */
export function containerPlaceholder(
  control: TZirControl,
  border: { color: ZirUIColor; width: number | null; rounded: boolean },
): ReactNode {
  return (
    <ZirFragmentDesigner
      width={control.width * control.zoom}
      height={control.height * control.zoom}
      caption=""
      icon={null}
      gradient={ZirColorHost.getGradientPage(null)}
      borderColor={border.color}
      borderWidth={border.width}
      rounded={border.rounded}
      radiusTopLeft={zoomed(control, control.cr1)}
      radiusTopRight={zoomed(control, control.cr2)}
      radiusBottomRight={zoomed(control, control.cr3)}
      radiusBottomLeft={zoomed(control, control.cr4)}
    />
  );
}

/** A message in place of the container's page, as wide and as tall as the container. */
export function containerError(control: TZirControl, text: string): ReactNode {
  return (
    <div style={{ position: "relative", width: control.width * control.zoom, height: control.height * control.zoom }}>
      <ZirFragmentError text={text} />
    </div>
  );
}

/** An empty container keeps its place. */
export function containerEmpty(control: TZirControl): ReactNode {
  return <div style={{ width: control.width * control.zoom, height: control.height * control.zoom }} />;
}
