import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";

/** The plot library with its style sheet, loaded with the first chart that draws. */
export { uPlot };
