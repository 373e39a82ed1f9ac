import type { ReactNode } from "react";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientMessages } from "../../../Translations/ZirClientMessages.ts";
import { TZirChartConfig } from "../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { TZirChartData } from "../../../Transfer/Inventory/Chart/TZirChartData.ts";
import { ZirChartUtils } from "../../../Transfer/Inventory/Chart/ZirChartUtils.ts";
import type { ZirObjectSet } from "../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirColor } from "../../../Transfer/View/TZirColor.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../../ZirLoadingPlaceholder.tsx";
import { ZirChangeTests } from "./Base/ZirChangeTests.ts";
import { ZirChartBase } from "./Base/ZirChartBase.ts";
import { ZirChartLoader } from "./Base/ZirChartLoader.ts";
import { ZirChartState } from "./Base/ZirChartState.ts";
import { errorText } from "./Base/ZirErrorText.ts";
import { ZirFragmentDesigner } from "./Builder/ZirFragmentDesigner.tsx";
import { ZirFragmentError } from "./Builder/ZirFragmentError.tsx";
import { ZirArchiveChartView } from "./Special/Chart/ZirArchiveChartView.tsx";
import { archivePlot } from "./Special/Chart/ZirArchivePlotMap.ts";
import { ZirChartFrame } from "./Special/Chart/ZirChartFrame.tsx";
import { ZirChartLegend } from "./Special/Chart/ZirChartLegend.tsx";
import { ZirLegendUtils } from "./Special/Chart/ZirLegendUtils.ts";
import { offsetDeltaOf, type ZirSwipeDirection } from "./Special/Chart/ZirSwipeRule.ts";
import { ZirZoomReset } from "./Special/Chart/ZirZoomReset.ts";

const SENDER = "ZirWidgetChartZirView";
const BAR_CHART_ICON = 1008;
const PLACEHOLDER_FRAME_WIDTH = 0.3;
const TRANSPARENT = 0;

/** A chart of archived values drawn here, with trackball or tooltips, zoom, swiping and a legend. */
export class ZirWidgetChartZirView extends ZirChartBase {
  createState(): ZirWidgetChartZirViewState {
    return new ZirWidgetChartZirViewState(this);
  }

  /** New archive values come with the timed reload, not with the chart's own object. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.hashOrRemote(this, objectSet);
  }
}

export class ZirWidgetChartZirViewState extends ZirChartState<ZirWidgetChartZirView> {
  readonly logSender = "ZirWidgetChartZirViewState";
  /** Kept for the life of the state; the plot on screen listens to it. */
  readonly zoomingPanBehavior = new ZirZoomReset();
  chartData = new TZirChartData();
  config = TZirChartConfig.new();
  private _zoomResetValue = 0;
  /** Each completed load draws a fresh plot, which starts unzoomed. */
  private _assembly = 0;
  private readonly _loader = new ZirChartLoader<ReactNode>();

  build(): ReactNode {
    // The widget host makes its copy of the control on the first read, which changes the hash:
    // made before the hash is stored, it does not look like a change at the next poll.
    void this.widget.timeSpan;
    this.storeParamHashForControl();
    if (this.takeLoadRequest())
      this._loader.start(
        this.loadKey,
        () => this.loadMediaChart(),
        () => this.setState(),
      );
    return <ZirChartFrame widget={this.widget}>{loadingPlaceholder(this._loader.result)}</ZirChartFrame>;
  }

  /** A changed "resetZooming" brings the plot on screen back to its whole span at once. */
  override refreshState(): void {
    const reset = this.widget.getWidgetParamInt("resetZooming", 0);
    if (reset !== this._zoomResetValue) {
      this._zoomResetValue = reset;
      this.zoomingPanBehavior.reset();
    }
    super.refreshState();
  }

  /** The configuration once per state, the span at every load, then the data. */
  async loadMediaChart(): Promise<ReactNode> {
    const widget = this.widget;
    try {
      if (!this.config.isLoaded) {
        this.config = await widget.loadMediaChart();
        this.config.initDates(widget.timeSpan, widget.isContinuous, widget.isHDOrRaw);
      }
      if (!widget.isMediaChart) {
        const main = this.config.getDatasetMain();
        main.strokeColor = TZirColor.fromColor(widget.graphStrokeColor);
        main.fillColor = TZirColor.fromColor(widget.graphFillColor);
      }
      this.config.updateDates(widget.timeSpan, widget.isContinuous, widget.isHDOrRaw, widget.offset);
    } catch (error) {
      ZirLog.err(SENDER, "Error while loading Chartdata: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading Chart Data: {0}", [errorText(error)])} />;
    }
    return this.config.datasets.length > 0 ? this.fetchChartData() : this.buildPlaceholder();
  }

  /** One flag per dataset in file order, from the widget state; hidden graphs are not sent. */
  async fetchChartData(): Promise<ReactNode> {
    const widget = this.widget;
    const visible = this.config.datasets.map((dataset) => {
      dataset.visible = widget.getGraphPropertyVisible(dataset.index);
      return dataset.visible;
    });
    const face = ZirLegendUtils.faceLoaded(widget.scaleFontSize);
    try {
      this.chartData = await ZirNetworkProxy.instance.acFetchChartDataEx(
        widget.objectID,
        this.config.acStartTime,
        widget.timeSpan,
        widget.density,
        visible,
      );
    } catch (error) {
      ZirLog.err(SENDER, "Error while acFetchChartDataEx: ", error);
      return <ZirFragmentError text={errorText(error)} />;
    }
    this.config.initWithChartData(this.chartData, widget.showStacked, widget.isShowExtrema);
    await face;
    return this.buildChart();
  }

  buildChart(): ReactNode {
    const widget = this.widget;
    if (this.chartData.graphs.length === 0) {
      ZirLog.wrn(SENDER, "acFetchChartDataEx does not provide any Data");
      return (
        <ZirFragmentError
          text={ZirLang.translate(ZirClientMessages.messageNoChartDataAvailable, [String(widget.objectID)])}
        />
      );
    }
    try {
      const { plot, missingGraphs } = archivePlot(widget, this.config, this.chartData);
      if (missingGraphs > 0)
        ZirLog.wrn(SENDER, `acFetchChartDataEx lacks ${missingGraphs} of ${this.config.countGraphs} graphs`);
      const control = this.control;
      const [width, height] = [control.width * control.zoom, control.height * control.zoom];
      return (
        <ZirArchiveChartView
          key={++this._assembly}
          plot={plot}
          width={width}
          height={height}
          label={this._label()}
          zoomReset={this.zoomingPanBehavior}
          onSwipe={(direction) => this.swipe(direction)}
          legend={
            <ZirChartLegend
              box={ZirLegendUtils.getLegend(widget, this.config)}
              chart={widget}
              chartObjectID={widget.objectID}
              chartWidth={width}
              chartHeight={height}
              onChanged={() => this.refreshState()}
            />
          }
        />
      );
    } catch (error) {
      ZirLog.err(SENDER, "Error while building the chart: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading Chart Data: {0}", [errorText(error)])} />;
    }
  }

  /** A swipe past an end of the span moves the offset; the period after the present is refused. */
  swipe(direction: ZirSwipeDirection): boolean {
    const delta = offsetDeltaOf(direction, this.widget.offset);
    if (delta === null) return false;
    this.widget.setOffset(delta);
    return true;
  }

  buildPlaceholder(): ReactNode {
    const control = this.control;
    return (
      <ZirFragmentDesigner
        width={control.width * control.zoom}
        height={control.height * control.zoom}
        caption={ZirLang.trsl("Chart")}
        icon={BAR_CHART_ICON}
        gradient={null}
        borderColor={TRANSPARENT}
        borderWidth={PLACEHOLDER_FRAME_WIDTH}
        rounded={false}
      />
    );
  }

  /** The legend's period and the titles of the graphs shown. */
  private _label(): string {
    const config = this.config;
    const titles = config.datasets.filter((dataset) => dataset.visible).map((dataset) => dataset.title);
    return [ZirChartUtils.parseDateTime(config.startDate, config.displayEndDate, config), ...titles].join(", ");
  }
}
