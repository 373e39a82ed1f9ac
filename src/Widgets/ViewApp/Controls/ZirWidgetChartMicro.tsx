/*
 * Shows one chart object's archived values as a small line chart that is loaded asynchronously.
 * The widget decides whether a change set calls for a redraw, while its state holds the
 * configuration, the data and the loader. A build with a load request starts the load, and the end
 * of the load sets the state, so that the next build draws the loader's result. Within a load the
 * order matters: the configuration comes first, then its dates are brought up to date, and only
 * then is the data fetched, because the request takes its start time from the configuration.
 */
import type { ReactNode } from "react";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirChartConfig } from "../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirChartData } from "../../../Transfer/Inventory/Chart/TZirChartData.ts";
import type { ZirObjectSet } from "../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../../ZirLoadingPlaceholder.tsx";
import { ZirChangeTests } from "./Base/ZirChangeTests.ts";
import { ZirChartBase } from "./Base/ZirChartBase.ts";
import { ZirChartLoader } from "./Base/ZirChartLoader.ts";
import { ZirChartState } from "./Base/ZirChartState.ts";
import { errorText } from "./Base/ZirErrorText.ts";
import { ZirFragmentError } from "./Builder/ZirFragmentError.tsx";
import { ZirChartFrame } from "./Special/Chart/ZirChartFrame.tsx";
import { ZirMicroChartView } from "./Special/Chart/ZirMicroChartView.tsx";
import { microChartPlot } from "./Special/Chart/ZirMicroChartPlot.ts";

const SENDER = "ZirWidgetChartMicro";

/** A small line chart of the archived values of one chart object, without axes, legend or touch. */
export class ZirWidgetChartMicro extends ZirChartBase {
  createState(): ZirWidgetChartMicroState {
    return new ZirWidgetChartMicroState(this);
  }

  /** Its own object does not count: it shows archived values, which the change set does not carry. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.hashOrRemote(this, objectSet);
  }
}

export class ZirWidgetChartMicroState extends ZirChartState<ZirWidgetChartMicro> {
  readonly logSender = "ZirWidgetChartMicroState";
  chartData = new TZirChartData();
  config = TZirChartConfig.new();
  private readonly _loader = new ZirChartLoader<ReactNode>();

  build(): ReactNode {
    // The end of a load calls `setState`, which leads back to this method. Without the condition,
    // each finished load would ask for the next one.
    if (this.takeLoadRequest())
      this._loader.start(
        this.loadKey,
        () => this.loadMediaChart(),
        () => this.setState(),
      );
    return <ZirChartFrame widget={this.widget}>{loadingPlaceholder(this._loader.result)}</ZirChartFrame>;
  }

  /** The configuration once per state, the span at every load, then the data; a failure shows its text. */
  async loadMediaChart(): Promise<ReactNode> {
    const widget = this.widget;
    try {
      // If this request fails, the field keeps its old value, so a later load tries again instead
      // of working with half a configuration.
      if (!this.config.isLoaded) {
        this.config = await widget.loadMediaChart();
        this.config.initDates(widget.timeSpan, widget.isContinuous, widget.isHDOrRaw);
      }
      // Runs at later loads too, since the widget's span or offset may have changed while the
      // configuration is reused. It must come before the fetch, which reads `acStartTime`.
      this.config.updateDates(widget.timeSpan, widget.isContinuous, widget.isHDOrRaw, widget.offset);
      // The `await` keeps a failed fetch inside this `try`. Returning the bare promise would let
      // the rejection pass the `catch`, and no error text would be shown.
      return await this.buildChartData();
    } catch (error) {
      ZirLog.err(SENDER, "Error while acFetchChartData: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading Chart Data: {0}", [errorText(error)])} />;
    }
  }

  async buildChartData(): Promise<ReactNode> {
    const widget = this.widget;
    // The field is assigned only when the request succeeds, so a failed one leaves the earlier
    // data in place.
    this.chartData = await ZirNetworkProxy.instance.acFetchChartData(
      widget.objectID,
      this.config.acStartTime,
      widget.timeSpan,
      widget.density,
    );
    return this.buildChartMicro();
  }

  buildChartMicro(): ReactNode {
    const control = this.control;
    // Titles "A" and "B" give the label "A, B"; a configuration without datasets gives an empty
    // one.
    const label = this.config.datasets.map((dataset) => dataset.title).join(", ");
    return (
      <ZirMicroChartView
        plot={microChartPlot(this.widget, this.chartData)}
        width={control.width * control.zoom}
        height={control.height * control.zoom}
        label={label}
      />
    );
  }
}
