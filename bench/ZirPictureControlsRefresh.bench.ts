/*
 * Times a refresh tick that finds nothing to do, over 300 picture and shape controls. At load each
 * control gets a registered object, a widget and a mounted state; the bench then repeats the two
 * passes of a tick on the controller of the current view. The view is set before its controller is
 * taken, and the states are mounted before the first pass.
 */
import { bench, describe } from "vitest";
import { ZirViewHost } from "../src/Hosts/ZirViewHost.ts";
import { TZirObjectSet } from "../src/Transfer/Inventory/TZirObjectSet.ts";
import { TZirSnapshot } from "../src/Transfer/Inventory/TZirSnapshot.ts";
import { TZirControl } from "../src/Transfer/View/TZirControl.ts";
import { TZirPage } from "../src/Transfer/View/TZirPage.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirControlTable } from "../src/Hosts/ZirControlTable.ts";
import { zirControlRegistry } from "../src/Widgets/ViewApp/Controls/Builder/ZirControlRegistry.ts";
import { wireServices } from "../src/wireServices.ts";

const CONTROLS = 300;
const TYPES = [
  "ZirImage",
  "ZirMedia",
  "ZirUrlImage",
  "ZirRGBBox",
  "ZirRGBButton",
  "ZirShapeRect",
  "ZirShapeCircle",
  "ZirShapeLineH",
  "ZirShapeLineV",
  "ZirShadow",
];
const FIRST_ID = 83100;

wireServices();
ZirViewHost.instance.view = TZirView.fromNew(1);
const page = new TZirPage();
const controller = ZirViewHost.instance.controller;

for (let i = 0; i < CONTROLS; i++) {
  const control = new TZirControl();
  control.type = TYPES[i % TYPES.length]!;
  // Ten IDs and ten types share the index, so the 30 controls of one type all show one object:
  // every ZirImage has 83100. Their visibility variables, 83120 to 83129, lie apart from these.
  control.idValue = FIRST_ID + (i % 10);
  TZirSnapshot.instance.registerObject(control.idValue, 2).data.value = 0xff8000n;
  [control.width, control.height] = [100, 60];
  control.remote.variableVisibleValue = FIRST_ID + 20 + (i % 10);
  const kind = zirControlRegistry[ZirControlTable.classOf(control)!];
  const widget = new kind(control, page, String(i));
  const state = widget.createState();
  state.initState();
  state.mountState();
  widget.storeParamHashForControl();
}

describe(`a refresh tick with nothing changed over ${CONTROLS} image, RGB and shape controls`, () => {
  bench("both passes", () => {
    controller.refreshValuesByObjectSet(new TZirObjectSet());
    controller.refreshValuesOnPostLoad();
    // A control dropped from the list would make the passes look faster, so a wrong count stops
    // the bench.
    if (controller.widgetControls.length !== CONTROLS) throw new Error("controls went missing");
  });
});
