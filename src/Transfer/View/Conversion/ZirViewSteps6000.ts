import { ZirJson } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { TZirColor } from "../TZirColor.ts";
import type { TZirCopyParams } from "../TZirCopyParams.ts";
import { before6Step, CONVERSION_SENDER, forEachControl, versionedStep } from "./ZirViewUpgradeStep.ts";

/**
 * The designer moves a switch or check box by its zoom at design time; the view being upgraded is
 * not shown yet, so its design zoom is 1. Taking the zoom of whichever view is on screen would make
 * the upgrade of one document depend on the view shown before it.
 */
const SWITCH_ZOOM = 1;

/** Style colours that older designers left to a light default, with the darker default of 6.0. */
const DARK_DEFAULTS = [
  ["colorPage", [37, 37, 37]],
  ["colorBack", [47, 47, 47]],
  ["colorBackOff", [47, 47, 47]],
  ["colorBackOn", [127, 127, 127]],
  ["colorPopupBack", [37, 37, 37]],
  ["colorAssocBackOff", [47, 47, 47]],
  ["colorAssocBackOn", [127, 127, 127]],
  ["colorTabIndicator", [47, 47, 47]],
] as const;

const FORMAT_PROPERTIES = new Set(["clientdate", "clienttime", "clientdatetime"]);

export const convert_6000_ViewDefaultColors = before6Step((view) => {
  for (const [field, [r, g, b]] of DARK_DEFAULTS) {
    if (view[field].isDefaulted) view[field] = TZirColor.fromRGB(r, g, b);
  }
});

export const convert_6000_PositionOfSwitches = before6Step((view) => {
  forEachControl(view, (control) => {
    if (control.type === "ZirSwitch") {
      control.locationX -= 14 * SWITCH_ZOOM;
      control.locationY += 12 - 24 * SWITCH_ZOOM;
      [control.width, control.height] = [59, 48];
    } else if (control.type === "ZirCheckBox") {
      control.locationX -= 18 * SWITCH_ZOOM;
      control.locationY += 8 - 24 * SWITCH_ZOOM;
      [control.width, control.height] = [40, 40];
    }
  });
});

/** Date formats of value widgets moved from the widget binding to "Text2". */
export const convert_6000_WidgetFormatSettings = before6Step((view) => {
  forEachControl(view, (control) => {
    const vars = control.widgetVars;
    if (!vars?.widgetParams) return;
    const property = vars.widgetProperty;
    const isValue =
      ["object", "script", "event"].some((kind) => property.includes(kind)) || FORMAT_PROPERTIES.has(property);
    if (!isValue) return;
    control.text2 = vars.widgetParams;
    vars.widgetParams = "";
  });
});

/** Older designers stored the controls top first. */
export const convert_6003_ControlOrder = versionedStep(6, 0, 3, (view) => {
  for (const page of view.pages) page.changeControls((controls) => controls.reverse());
});

export const convert_6015_PublicIdents = versionedStep(6, 0, 15, (view) => {
  forEachControl(view, (control) => {
    const properties = control.customProperties;
    if (!properties || properties.size === 0) return;
    control.customProperties = new Map(
      [...properties].map(([ident, name]) => [ident.replaceAll("PublicProperty", "PublicIdent"), name]),
    );
  });
});

/** "OpenSans" was the designer's default font; the client's own default now stands for it. */
export const convert_6020_FontOpenSans = versionedStep(6, 0, 20, (view) => {
  if (view.defaultFontFamily === "OpenSans") view.defaultFontFamily = "";
  forEachControl(view, (control) => {
    if (control.font?.fontFamily === "OpenSans") control.font.fontFamily = "";
  });
});

export const convert_6022_CopyAllParams = versionedStep(6, 0, 22, (view) => {
  for (const params of view.copyParams) convertCopyParams(params);
});

/** A device preset whose hardware size contradicts its orientation gets width and height swapped. */
export function convertCopyParams(params: TZirCopyParams | null): void {
  if (!params || params.viewName === "" || (params.client !== "Android" && params.client !== "Apple iOS")) return;
  const { orientation, hardwareWidth: width, hardwareHeight: height } = params;
  if ((orientation === "Landscape" && height > width) || (orientation === "Portrait" && height < width)) {
    [params.hardwareWidth, params.hardwareHeight] = [height, width];
    const size = `${ZirJson.doubleText(params.hardwareWidth)}/${ZirJson.doubleText(params.hardwareHeight)}`;
    ZirLog.inf(
      CONVERSION_SENDER,
      `Convert CopyParams Width/Height for ${params.viewName} to ${size}, Orientation=${orientation}`,
    );
  }
}
