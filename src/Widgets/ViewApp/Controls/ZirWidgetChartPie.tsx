/*
 * Draws the current values of a chart's variables as a pie. The configuration is cached on the
 * chart object, not in the state, and each build looks there first: if it is present, the pie is
 * drawn directly from the current values. Otherwise the loader fetches it, and the end of the load
 * sets the state, which builds again and now finds the cache filled. The loader's result therefore
 * matters mainly after a failure, when it holds the error text.
 */
import { lazy, Suspense, type ReactNode } from "react";
import { ZirColorHost } from "../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../Hosts/ZirRemoteHost.ts";
import type { TZirChartConfig } from "../../../Transfer/Inventory/Chart/TZirChartConfig.ts";
import { ZirLang } from "../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { loadingPlaceholder } from "../../ZirLoadingPlaceholder.tsx";
import { ZirChartBase } from "./Base/ZirChartBase.ts";
import { ZirChartLoader } from "./Base/ZirChartLoader.ts";
import { ZirChartState } from "./Base/ZirChartState.ts";
import { errorText } from "./Base/ZirErrorText.ts";
import { ZirFragmentError } from "./Builder/ZirFragmentError.tsx";
import { ZirWidgetBuilder } from "./Builder/ZirWidgetBuilder.ts";
import { ZirChartFrame } from "./Special/Chart/ZirChartFrame.tsx";
import { pieSections, pieValuesHash } from "./Special/Chart/ZirPieSections.ts";

const SENDER = "ZirWidgetChartPie";
/** The drawing and its shape library load with the first pie. */
const ZirPieChartView = lazy(() =>
  import("./Special/Chart/ZirPieChartView.tsx").then((module) => ({ default: module.ZirPieChartView })),
);
const DEFAULT_SECTION_SPACE = 5;
const DEFAULT_ANIMATION_MS = 500;

/** The current values of a chart's variables as the sections of a circle. */
export class ZirWidgetChartPie extends ZirChartBase {
  createState(): ZirWidgetChartPieState {
    return new ZirWidgetChartPieState(this);
  }

  /** The values it shows, not the widget state: a changed value redraws it. */
  override getParamHashForControl(): string {
    // The inherited refresh check works with this hash, so whatever should cause a redraw has to
    // be part of it.
    return pieValuesHash(this);
  }
}

export class ZirWidgetChartPieState extends ZirChartState<ZirWidgetChartPie> {
  readonly logSender = "ZirWidgetChartPieState";
  private readonly _loader = new ZirChartLoader<ReactNode>();

  build(): ReactNode {
    const config = this.widget.chartObject.data.chartConfig;
    // Asked before the branch, so that a request is also taken when the configuration is cached
    // and no load follows.
    const load = this.takeLoadRequest();
    let content: ReactNode;
    // Bypasses the loader on purpose: its result is an element made when the load ended, with the
    // values of that moment, whereas this computes the sections anew at every build.
    if (config !== null) content = this.buildChartPie(config);
    else {
      if (load)
        this._loader.start(
          this.loadKey,
          () => this.buildMediaContentChart(),
          () => this.setState(),
        );
      // Reached only while no configuration is cached, so it shows either the waiting state or the
      // text of a failed load.
      content = loadingPlaceholder(this._loader.result);
    }
    return <ZirChartFrame widget={this.widget}>{content}</ZirChartFrame>;
  }

  /** Fills the object's cache; a failed load, or one that caches nothing, shows why. */
  async buildMediaContentChart(): Promise<ReactNode> {
    try {
      // The return value is not used; what counts is the configuration that the load leaves on the
      // chart object, read again on the next line.
      await this.widget.loadMediaChart();
      const config = this.widget.chartObject.data.chartConfig;
      // A load can end without an error and still cache nothing. Throwing here sends that case
      // through the same `catch`, so the user sees a reason instead of an endless placeholder.
      if (config === null) throw new Error(`The chart object ${this.widget.objectID} is missing`);
      return this.buildChartPie(config);
    } catch (error) {
      ZirLog.err(SENDER, "Error while loading the chart configuration: ", error);
      return <ZirFragmentError text={ZirLang.translate("Error loading Chart Data: {0}", [errorText(error)])} />;
    }
  }

  buildChartPie(config: TZirChartConfig): ReactNode {
    const widget = this.widget;
    const control = this.control;
    // The colour derived from `foreColor1` is only a starting value: `ZirRemoteHost` receives it
    // together with the control, and its answer colours the text.
    const color = ZirRemoteHost.getForeColor(control, ZirColorHost.getColorTextLabel(control.foreColor1));
    // The drawing is a lazy component, so this boundary shows a placeholder until its chunk
    // arrives. Without it, React would suspend up to a boundary further out and hide more than
    // this chart. Width, height and section space follow the zoom, so a width of 200 at zoom 1.5
    // becomes 300, while the animation time does not.
    return (
      <Suspense fallback={loadingPlaceholder(null)}>
        <ZirPieChartView
          pie={pieSections(widget, config)}
          width={control.width * control.zoom}
          height={control.height * control.zoom}
          space={widget.getParamDblZoomed("SectionSpace", DEFAULT_SECTION_SPACE)}
          durationMs={control.getParamInt("AnimationDuration", DEFAULT_ANIMATION_MS)}
          textStyle={ZirWidgetBuilder.getTextStyle(color, control.font)}
          label={config.datasets.map((dataset) => dataset.title).join(", ")}
        />
      </Suspense>
    );
  }
}
