/*
 * Shows a chart that the server renders as SVG. A build on a normal page hands a due load to the
 * loader, which fetches the configuration, brings its dates up to date, requests the picture and
 * restyles it, then triggers another build to show the result. The configuration is shared by all
 * these steps: its visibility flags decide what is requested, which labels appear and what the
 * alternative text says. The bands found while restyling must be stored before the boolean labels
 * are placed. Failures while loading become error fragments, so the load still yields something to
 * show.
 */
import type { ReactNode } from "react";
import { ZirNetworkProxy } from "../../../Proxy/Network/ZirNetworkProxy.ts";
import { TZirChartConfig } from "../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { ZirChartUtils } from "../../../Transfer/Inventory/Chart/ZirChartUtils.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../../ZirLoadingPlaceholder.tsx";
import { ZirChartBase } from "./Base/ZirChartBase.ts";
import { ZirChartLoader } from "./Base/ZirChartLoader.ts";
import { ZirChartState } from "./Base/ZirChartState.ts";
import { errorText } from "./Base/ZirErrorText.ts";
import { ZirFragmentError } from "./Builder/ZirFragmentError.tsx";
import { ZirChartFrame } from "./Special/Chart/ZirChartFrame.tsx";
import { ZirChartLegend } from "./Special/Chart/ZirChartLegend.tsx";
import { ZirLegendUtils } from "./Special/Chart/ZirLegendUtils.ts";
import { SVG_CHART_RULES } from "./Special/SvgChart/ZirSvgChartRules.ts";
import { svgChartDesigner } from "./Special/SvgChart/ZirSvgChartDesigner.tsx";
import { ZirSvgChartPicture, type ZirSvgBoolLabel } from "./Special/SvgChart/ZirSvgChartPicture.tsx";
import { restyleSvg } from "./Special/SvgChart/ZirSvgRestyle.ts";
import { svgStyleOf } from "./Special/SvgChart/ZirSvgStyle.ts";
import type { ZirSvgBand } from "./Special/SvgChart/ZirSvgWalk.ts";

const SENDER = "ZirWidgetChartTorvex";
const LABEL_PADDING = 4;

/** A chart the server draws as SVG, restyled with the control's styles and shown as an image. */
export class ZirWidgetChartTorvex extends ZirChartBase {
  createState(): ZirWidgetChartTorvexState {
    return new ZirWidgetChartTorvexState(this);
  }
}

export class ZirWidgetChartTorvexState extends ZirChartState<ZirWidgetChartTorvex> {
  readonly logSender = "ZirWidgetChartTorvexState";
  configuration = TZirChartConfig.new();
  /**
   * Filled by getChartContainer from the latest restyled picture and read by getBoolLabels, which
   * finds no labels to place while this is empty.
   */
  private _bands: readonly ZirSvgBand[] = [];
  private readonly _loader = new ZirChartLoader<ReactNode>();

  build(): ReactNode {
    this.storeParamHashForControl();
    // Returns before takeLoadRequest, so a designer page starts no load and sends no request.
    if (this.widget._pageNew.isDesigner) return this.buildDesigner();
    if (this.takeLoadRequest())
      this._loader.start(
        this.loadKey,
        () => this.loadMediaChart(),
        () => this.setState(),
      );
    return <ZirChartFrame widget={this.widget}>{loadingPlaceholder(this._loader.result)}</ZirChartFrame>;
  }

  buildDesigner(): ReactNode {
    return svgChartDesigner(this.control);
  }

  /** The configuration once per state, the span at every load, then the picture. */
  async loadMediaChart(): Promise<ReactNode> {
    const widget = this.widget;
    try {
      if (!this.configuration.isLoaded) {
        const loaded = await widget.loadMediaChart();
        loaded.initDates(widget.timeSpan, widget.isContinuous, widget.isHDOrRaw);
        // Assigned after initDates has succeeded. If the fetch or initDates throws, the field
        // keeps its unloaded configuration and the next load fetches again.
        this.configuration = loaded;
      }
      // Runs on later loads too, because the widget's span and offset can have changed while the
      // configuration is kept.
      this.configuration.updateDates(widget.timeSpan, widget.isContinuous, widget.isHDOrRaw, widget.offset);
    } catch (error) {
      ZirLog.err(SENDER, "Error while acFetchChartData: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading Chart Data: {0}", [errorText(error)])} />;
    }
    return this.getChartContainer();
  }

  /**
   * Turns the server's reply into the finished picture with legend and labels. Whatever throws
   * inside the try, from the request to the restyling, is logged and shown as one error text.
   */
  async getChartContainer(): Promise<ReactNode> {
    const control = this.control;
    // Started before the request so that font and picture load side by side. It is awaited further
    // down, before the legend box and the label heights are worked out.
    const face = ZirLegendUtils.faceLoaded(this.widget.scaleFontSize);
    try {
      const text = await this.loadRenderData();
      // A reply that does not begin with "<svg" is taken as a message and shown word for word,
      // without a log entry. The check is strict: a leading space or an XML declaration also
      // counts as no picture.
      if (!text.startsWith("<svg")) return <ZirFragmentError text={text} />;
      await face;
      const restyled = restyleSvg(text, this.configuration, svgStyleOf(this.widget), SVG_CHART_RULES);
      // Must come before getBoolLabels is called below, or the labels would be placed on the bands
      // of the previous picture.
      this._bands = restyled.bands;
      // Kept with their fraction for the layout, unlike the whole pixels requested in
      // loadRenderData: a width of 200.7 at zoom 1 is laid out as 200.7 but requested as 200.
      const [width, height] = [control.width * control.zoom, control.height * control.zoom];
      const legend = (
        <ZirChartLegend
          box={ZirLegendUtils.getLegend(this.widget, this.configuration)}
          chart={this.widget}
          chartObjectID={this.widget.objectID}
          chartWidth={width}
          chartHeight={height}
          onChanged={() => this.refreshState()}
        />
      );
      return (
        <ZirSvgChartPicture
          svg={restyled.svg}
          width={width}
          alt={this._altText()}
          labels={this.getBoolLabels()}
          legend={legend}
        />
      );
    } catch (error) {
      ZirLog.err(SENDER, "Error loading MediaChart: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading MediaChart: {0}", [errorText(error)])} />;
    }
  }

  /** With every graph off nothing is asked: an empty picture of the control's size. */
  async loadRenderData(): Promise<string> {
    const widget = this.widget;
    const config = this.configuration;
    const control = this.control;
    const width = Math.trunc(control.width * control.zoom);
    const height = Math.trunc(control.height * control.zoom);
    // The flags go out one per dataset in configuration order, hidden ones as false, so a position
    // in the list still identifies its graph.
    const text = config.hasVisibleDataset
      ? await ZirNetworkProxy.instance.acRenderChartEx(
          widget.objectID,
          widget.isMediaChart,
          config.acStartTime,
          widget.timeSpan,
          widget.isHighDensity,
          widget.isRawDensity,
          widget.isShowExtrema,
          widget.isDynamic,
          width,
          height,
          config.datasets.map((dataset) => dataset.visible),
        )
      : `<svg width="${width}" height="${height}"></svg>`;
    return ZirLang.translateChart(text);
  }

  /** The names of the visible boolean graphs, centred on the height of their bands. */
  getBoolLabels(): ZirSvgBoolLabel[] {
    const widget = this.widget;
    const fontSize = widget.scaleFontSize;
    const color = widget.scaleFontColor;
    return this.configuration.datasets.flatMap((dataset) => {
      // Bands are matched by graph ID, not by position, since the picture need not hold a band for
      // every dataset. A visible boolean graph without a band gets no label.
      const band = this._bands.find((b) => b.graphID === dataset.index);
      if (dataset.type !== "bool" || !dataset.visible || band === undefined) return [];
      const h = ZirLegendUtils.getLegendHeighthItem(dataset.title, fontSize);
      // Half the text height is taken off the band's middle, then the padding. A band at y 40 with
      // height 20 and a text 12 high gives 40 + 10 - 6 - 4 = 40.
      const top = band.y + band.height / 2 - h / 2 - LABEL_PADDING;
      return [{ text: dataset.title, left: band.x, top, fontSize, color }];
    });
  }

  /** The datasets follow the widget state's visibilities before the rebuild. */
  override refreshState(): void {
    // The legend's onChanged ends up here. loadRenderData reads dataset.visible and not the widget
    // state, so the flags must be copied before a new load can start.
    for (const dataset of this.configuration.datasets)
      dataset.visible = this.widget.getGraphPropertyVisible(dataset.index);
    super.refreshState();
  }

  /**
   * Puts the displayed period first and then the titles of the visible graphs, separated by
   * commas. With every graph off, the period stands alone.
   */
  private _altText(): string {
    const config = this.configuration;
    const titles = config.datasets.filter((dataset) => dataset.visible).map((dataset) => dataset.title);
    return [ZirChartUtils.parseDateTime(config.startDate, config.displayEndDate, config), ...titles].join(", ");
  }
}
