/*
 * Loads a chart picture from the server and composes it with labels and a legend. A build starts
 * the loader when a load is requested and otherwise shows the result the loader holds. The load
 * runs in a fixed order: the start of the time span, the configuration, the picture text, the
 * restyling walk, then labels, legend and alternative text. The fields spanStart and configuration
 * carry the first two results into the render request, so loadRenderData depends on both being set
 * before it runs. Failures inside the load end as an error fragment.
 */
import type { ReactNode } from "react";
import { ZirNetworkProxy } from "../../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirChartUtilsCompatibility } from "../../../../../Transfer/Inventory/Chart/ZirChartUtilsCompatibility.ts";
import { ZirBase64 } from "../../../../../Utils/ZirBase64.ts";
import { ZirJson, type JsonMap } from "../../../../../Utils/ZirJson.ts";
import { ZirLang } from "../../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";
import { loadingPlaceholder } from "../../../../ZirLoadingPlaceholder.tsx";
import { ZirChartLoader } from "../../Base/ZirChartLoader.ts";
import { ZirChartState } from "../../Base/ZirChartState.ts";
import { errorText } from "../../Base/ZirErrorText.ts";
import { ZirFragmentError } from "../../Builder/ZirFragmentError.tsx";
import { ZirChartFrame } from "../Chart/ZirChartFrame.tsx";
import { ZirChartLegendCompatibility } from "../Chart/ZirChartLegendCompatibility.tsx";
import { ZirLegendUtils } from "../Chart/ZirLegendUtils.ts";
import { svgChartDesigner } from "../SvgChart/ZirSvgChartDesigner.tsx";
import { ZirSvgChartPicture, type ZirSvgBoolLabel } from "../SvgChart/ZirSvgChartPicture.tsx";
import { walkSvgText } from "../SvgChart/ZirSvgRestyle.ts";
import { svgFontSize, svgPixels, type ZirSvgStyle } from "../SvgChart/ZirSvgStyle.ts";
import { ZirSvgWalk } from "../SvgChart/ZirSvgWalk.ts";
import { COMPAT_CHART_RULES } from "./ZirCompatChartRules.ts";
import { datasetsOf, dateOf, mediaChartConfig, variableChartConfig } from "./ZirCompatChartConfig.ts";
import { ZirCompatDatasets } from "./ZirCompatDatasets.ts";
import { nameOf, ZirCompatLegend } from "./ZirCompatLegend.ts";
import { ZirCompatLegendView } from "./ZirCompatLegendView.tsx";
import type { ZirWidgetChartCompatibility } from "./ZirWidgetChartCompatibility.ts";

const SENDER = "ZirWidgetChartCompatibility";
/**
 * Taken off the top of a boolean label in getBoolLabels, which moves the label up by this many
 * pixels.
 */
const LABEL_PADDING = 4;
/**
 * The gap left between the legend and the right edge of the picture at its first position.
 */
const LEGEND_MARGIN = 10;

/**
 * Collects the style in one object for the walk. The font size goes in twice, once formatted by
 * svgFontSize for the markup and once as the bare number.
 */
function svgStyleOf(chart: ZirWidgetChartCompatibility): ZirSvgStyle {
  return {
    scaleLineColor: chart.scaleLineColorRGB,
    scaleFontColor: chart.scaleFontColorRGB,
    scaleFontSize: svgFontSize(chart.scaleFontSize),
    scaleFontSizeValue: chart.scaleFontSize,
    graphFillColor: chart.graphFillColorRGB,
    graphFillOpacity: chart.graphFillOpacity,
    graphStrokeColor: chart.graphStrokeColorRGB,
    lineWidth: svgPixels(chart.graphLineWidth),
    barWidth: svgPixels(chart.graphBarWidth),
    boolWidth: svgPixels(chart.graphBoolWidth),
    pointRadius: svgPixels(chart.pointDotRadius),
    pointBorderWidth: svgPixels(chart.pointDotStrokeWidth),
    showExtrema: chart.isShowExtrema,
    mobile: chart.isMobile,
    timePeriod: chart.timeSpan,
    mediaChart: chart.isMediaChart,
  };
}

/**
 * Loads the configuration afresh at every build, asks the server for the picture of every dataset,
 * hides the graphs switched off while restyling it, and lays the boolean labels and the legend over it.
 */
export class ZirWidgetChartCompatibilityState extends ZirChartState<ZirWidgetChartCompatibility> {
  readonly logSender = "ZirWidgetChartCompatibilityState";
  /**
   * Set by getChartContainer before the render request, which takes the chart type from it.
   */
  configuration: JsonMap | null = null;
  /**
   * Null until a load has worked out its span; loadRenderData refuses to run without it.
   */
  spanStart: Date | null = null;
  private readonly _loader = new ZirChartLoader<ReactNode>();

  build(): ReactNode {
    this.storeParamHashForControl();
    // The designer gets its own drawing and returns before the load request is taken, so no server
    // call is made from there.
    if (this.widget._pageNew.isDesigner) return svgChartDesigner(this.control);
    // Taking the request guards the start, so a rebuild without one just shows the loader's
    // present result. The loader gets setState to bring its result on screen.
    if (this.takeLoadRequest())
      this._loader.start(
        this.loadKey,
        () => this.getChartContainer(),
        () => this.setState(),
      );
    return <ZirChartFrame widget={this.widget}>{loadingPlaceholder(this._loader.result)}</ZirChartFrame>;
  }

  async getChartContainer(): Promise<ReactNode> {
    const widget = this.widget;
    const control = this.control;
    try {
      // Only the start of the span is kept; the server call receives the start together with the
      // time span itself.
      [this.spanStart] = ZirChartUtilsCompatibility.getDatesByTimespan(
        widget.timeSpan,
        widget.isContinuous,
        widget.offset,
      );
      // Started before the network calls and awaited after them, so the font loads while the
      // server works and adds little or no waiting time.
      const face = ZirLegendUtils.faceLoaded(widget.scaleFontSize);
      const config = await this.loadMediaChart();
      this.configuration = config;
      const text = await this.loadRenderData();
      // The test is on the very first characters: a reply with anything before "<svg" is shown as
      // text instead of being walked as a picture.
      if (!text.startsWith("<svg")) return <ZirFragmentError text={text} />;
      // Legend and label sizes are measured from here on, and they would be wrong if measured with
      // a substitute font.
      await face;
      const datasets = new ZirCompatDatasets(datasetsOf(config), (graphID) => widget.getGraphPropertyVisible(graphID));
      const walk = new ZirSvgWalk((graphIndex) => datasets.graph(graphIndex), svgStyleOf(widget), COMPAT_CHART_RULES);
      // Must stay ahead of getBoolLabels, which skips a dataset that holds no height by then.
      const svg = walkSvgText(text, walk);
      // Zoomed pixels, not truncated here. A control 400 wide at zoom 1.5 gives 600, and a legend
      // 120 wide then starts at 600 - 120 - 10 = 470.
      const width = control.width * control.zoom;
      const legend = (
        <ZirChartLegendCompatibility
          initialLeft={width - ZirCompatLegend.getLegendWidth(widget, config) - LEGEND_MARGIN}
        >
          <ZirCompatLegendView box={ZirCompatLegend.getLegend(widget, config)} />
        </ZirChartLegendCompatibility>
      );
      return (
        <ZirSvgChartPicture
          svg={svg}
          width={width}
          alt={this._altText(config)}
          labels={this.getBoolLabels(config)}
          legend={legend}
        />
      );
    } catch (error) {
      // The error is logged and turned into a result, so a failed load resolves with a readable
      // fragment instead of rejecting.
      ZirLog.err(SENDER, "Error loading MediaChart: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading MediaChart: {0}", [errorText(error)])} />;
    }
  }

  /** A media object's document is fetched and read again at every load; a plain variable needs none. */
  async loadMediaChart(): Promise<JsonMap> {
    const widget = this.widget;
    const id = widget.objectID;
    if (!widget.isMediaChart) return variableChartConfig(id, widget, widget);
    // The content arrives as Base64 text and is decoded as UTF-8 before parsing. A broken document
    // throws here and is reported by getChartContainer.
    const content = await ZirNetworkProxy.instance.zirGetMediaContent(id);
    return mediaChartConfig(ZirJson.parse(ZirBase64.decodeUtf8(content)), widget);
  }

  /** Asked even with every graph off: the server draws them all. */
  async loadRenderData(): Promise<string> {
    const widget = this.widget;
    const control = this.control;
    const start = this.spanStart;
    // Reached when the time span yields no start date, or when this is called before
    // getChartContainer has set one.
    if (start === null) throw new Error(`The time period ${widget.timeSpan} has no span`);
    // A plain variable has no chart type, so the server gets an empty text for it.
    const type = widget.isMediaChart ? ZirValueUtils.stringFromDynamic(this.configuration?.get("type")) : "";
    // The start goes out in whole seconds, rounded from milliseconds, and the picture size in
    // whole pixels, cut off: 333 at zoom 1.5 is 499.5 and is sent as 499.
    const text = await ZirNetworkProxy.instance.acRenderChart(
      widget.objectID,
      widget.isMediaChart,
      type,
      Math.round(start.getTime() / 1000),
      widget.timeSpan,
      widget.isHighDensity,
      widget.isRawDensity,
      widget.isShowExtrema,
      widget.isDynamic,
      Math.trunc(control.width * control.zoom),
      Math.trunc(control.height * control.zoom),
    );
    return ZirLang.translateChart(text);
  }

  /** The names of the visible boolean graphs whose bands the picture drew, centred on their bands. */
  getBoolLabels(config: JsonMap): ZirSvgBoolLabel[] {
    const widget = this.widget;
    const fontSize = widget.scaleFontSize;
    const color = widget.scaleFontColor;
    // The index must be that of the full list, because visibility is asked by position. Returning
    // an empty list drops a dataset without shifting the ones after it.
    return datasetsOf(config).flatMap((dataset, graphID) => {
      if (dataset.get("isBool") !== true || !dataset.has("height") || !widget.getGraphPropertyVisible(graphID))
        return [];
      const read = (key: string) => ZirValueUtils.doubleFromDynamic(dataset.get(key));
      const text = nameOf(dataset);
      const h = ZirLegendUtils.getLegendHeighthItem(text, fontSize);
      // The middle of the band less half the text height, then the padding. With y 40, height 30
      // and a text 18 high, the top is 40 + 15 - 9 - 4 = 42.
      const top = read("y") + read("height") / 2 - h / 2 - LABEL_PADDING;
      return [{ text, left: read("x"), top, fontSize, color }];
    });
  }

  /**
   * Joins the formatted end date of the first dataset and the names of the visible ones. With none
   * visible the period stands alone.
   */
  private _altText(config: JsonMap): string {
    const datasets = datasetsOf(config);
    const widget = this.widget;
    const period = ZirChartUtilsCompatibility.parseDateTime(
      dateOf(datasets[0]?.get("dateEnd")),
      widget.timeSpan,
      widget.isContinuous,
    );
    // Reads the flag stored in the dataset itself, and a missing flag counts as not visible.
    const names = datasets.filter((dataset) => dataset.get("visible") === true).map(nameOf);
    return [period, ...names].join(", ");
  }
}
