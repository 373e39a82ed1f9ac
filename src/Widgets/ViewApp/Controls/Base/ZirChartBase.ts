import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirChartConfig } from "../../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirValue } from "../../../../Transfer/Value/TZirValue.ts";
import { TZirWidgetVars } from "../../../../Transfer/View/TZirWidgetVars.ts";
import { ZirObjectReference } from "../../../../Transfer/View/ZirObjectReference.ts";
import { ZirBase64 } from "../../../../Utils/ZirBase64.ts";
import { ZirJson, type JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirChangeTests } from "./ZirChangeTests.ts";
import { ZirChartParams } from "./ZirChartParams.ts";
import { isGraphVisible } from "./ZirGraphVisibility.ts";

const MEDIA = 5;
const BOOLEAN_VARIABLE = 0;

/**
 * The base of the charts drawn here: which object a chart shows and its configuration, loaded once
 * per object and cached on it, each chart working on a copy; the graph visibilities and the period
 * offset kept in the widget host; the archive density; and the change test of the charts that
 * follow their own object.
 */
export abstract class ZirChartBase extends ZirChartParams {
  get objectIDValue(): number {
    return this.getParamInt("objectID");
  }

  get objectIDIdent(): string {
    return this.getParamStr("objectID@ident", "");
  }

  /** Resolved at every read, so that a chart follows a child that was made anew. */
  get objectID(): number {
    return ZirObjectReference.resolve(this.objectIDValue, this.objectIDIdent);
  }

  get chartObject(): TZirObject {
    return TZirSnapshot.instance.getObjectByID(this.objectID);
  }

  get isMediaChart(): boolean {
    return this.chartObject.type === MEDIA;
  }

  /**
   * A copy of the chart's configuration. A media chart's load sets the widget host's visibilities
   * back to the configuration's flags. A failed request or a content that is no Base64 of a UTF-8
   * JSON object fails, and nothing is cached; an unknown object gives an empty configuration.
   */
  async loadMediaChart(): Promise<TZirChartConfig> {
    const id = this.objectID;
    if (id === 0 || !TZirSnapshot.instance.existsObjectByID(id)) return TZirChartConfig.new();
    const object = this.chartObject;
    if (!this.isMediaChart) {
      object.data.chartConfig ??= TZirChartConfig.fromVariableID(id);
      return object.data.chartConfig.cloneConfig();
    }
    if (object.data.chartConfig === null) {
      const json = ZirJson.parse(ZirBase64.decodeUtf8(await ZirNetworkProxy.instance.zirGetMediaContent(id)));
      if (!ZirJson.isMap(json)) throw new TypeError("The chart configuration is not a JSON object");
      object.data.chartConfig = TZirChartConfig.fromJson(json);
    }
    const config = object.data.chartConfig.cloneConfig();
    for (const dataset of config.datasets) this.setGraphPropertyVisible(dataset.index, dataset.visible);
    return config;
  }

  getGraphPropertyVisible(graphID: number): boolean {
    return isGraphVisible(this.control, graphID);
  }

  setGraphPropertyVisible(graphID: number, visible: boolean): void {
    this.getGraphPropertyVisible(graphID);
    this._updateWidget("graphs.visible", visible, String(graphID));
  }

  setOffset(delta: number): void {
    this._updateWidget("offset", this.offset + delta, null);
  }

  /** 0 standard, 1 high density, 2 raw values; a boolean variable is always read raw. */
  get density(): number {
    if (!this.isMediaChart && this.chartObject.data.type === BOOLEAN_VARIABLE) return 2;
    if (this.isRawDensity) return 2;
    return this.isHighDensity ? 1 : 0;
  }

  /** The widget host's parameters of this chart: every run-time change shows in it. */
  override getParamHashForControl(): string {
    return ZirWidgetHost.instance.getWidgetParams(this.control.id);
  }

  /** The pie and the server-drawn chart follow their own object too. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.objectHashOrRemote(this, objectSet);
  }

  /** A write on the device only: the host's reason for a control without a copy is dropped. */
  private _updateWidget(property: string, value: JsonValue, params: string | null): void {
    const id = this.control.id;
    const vars = new TZirWidgetVars();
    vars.widgetIDValue = id;
    vars.widgetProperty = property;
    vars.widgetParams = params;
    const record = new TZirValue();
    record.setParams(id, value, this.control.scriptVars);
    record.widgetVars = vars;
    ZirWidgetHost.instance.updateWidget(record, null);
  }
}
