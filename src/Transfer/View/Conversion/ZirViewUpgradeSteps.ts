import * as steps6000 from "./ZirViewSteps6000.ts";
import * as steps6100 from "./ZirViewSteps6100.ts";
import * as steps6200 from "./ZirViewSteps6200.ts";
import type { ZirViewUpgradeStep } from "./ZirViewUpgradeStep.ts";

/** The versioned upgrade steps in the order they run; each acts only on views older than its version. */
export const UPGRADE_STEPS: readonly ZirViewUpgradeStep[] = [
  steps6000.convert_6000_ViewDefaultColors,
  steps6000.convert_6000_PositionOfSwitches,
  steps6000.convert_6000_WidgetFormatSettings,
  steps6000.convert_6003_ControlOrder,
  steps6000.convert_6015_PublicIdents,
  steps6000.convert_6020_FontOpenSans,
  steps6000.convert_6022_CopyAllParams,
  steps6100.convert_6100_BorderRadii,
  steps6100.convert_6101_ColorComponent,
  steps6100.convert_6102_LineWidth,
  steps6100.convert_6108_BorderRadii,
  steps6100.convert_6109_LongPressParams,
  steps6200.convert_6200_ViewColors,
  steps6200.convert_6208_iOSHardware,
];
