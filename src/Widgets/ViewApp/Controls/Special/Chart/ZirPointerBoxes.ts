import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirPointerBox } from "./ZirArchiveTrackball.ts";

const BOX_STYLE =
  "position:absolute;pointer-events:none;padding:4px 6px;border-radius:4px;white-space:nowrap;" +
  "background:rgba(33,33,33,0.9);color:#fff;font:12px PTSans,sans-serif;z-index:2;";
const LINE_STYLE = "position:absolute;top:0;bottom:0;width:1px;pointer-events:none;background:rgba(255,255,255,0.7);";
const SWATCH = "display:inline-block;width:8px;height:8px;border-radius:4px;margin-right:4px;";

type ZirPlacement = "top" | "left" | "right" | "background";

/** An element with the style values last set on it here, so that a value that stays is not set again. */
interface ZirStyled {
  element: HTMLElement;
  written: Partial<Record<ZirPlacement, string>>;
}

interface ZirShownRow extends ZirStyled {
  element: HTMLDivElement;
  swatch: ZirStyled;
  text: Text;
}

/** The elements on show, kept so that the next box of the same shape only changes their texts and places. */
interface ZirShownBoxes {
  line: boolean;
  grouped: boolean;
  rule: ZirStyled | null;
  head: Text;
  main: ZirStyled;
  rows: ZirShownRow[];
}

const styled = (element: HTMLElement): ZirStyled => ({ element, written: {} });

function setStyle(target: ZirStyled, name: ZirPlacement, value: string): void {
  if (target.written[name] === value) return;
  target.written[name] = value;
  target.element.style[name] = value;
}

function setText(node: Text, value: string): void {
  if (node.data !== value) node.data = value;
}

function rowElement(doc: Document): ZirShownRow {
  const element = doc.createElement("div");
  const swatch = element.appendChild(doc.createElement("span"));
  swatch.style.cssText = SWATCH;
  const text = element.appendChild(doc.createTextNode(""));
  return { element, written: {}, swatch: styled(swatch), text };
}

/**
 * The trackball's line and boxes, or a tooltip's box, drawn over the plot. A grouped trackball
 * shows one box; otherwise each value has a box of its own beside its point, under the header.
 */
export class ZirPointerBoxes {
  private readonly _layer: HTMLDivElement;
  private _shown: ZirShownBoxes | null = null;

  constructor(private readonly _over: HTMLElement) {
    this._layer = _over.ownerDocument.createElement("div");
    _over.appendChild(this._layer);
  }

  hide(): void {
    this._layer.replaceChildren();
    this._shown = null;
  }

  /** `left` and the rows' `top`s are pixels of the plot area, `width` its width. */
  show(
    box: ZirPointerBox,
    left: number,
    tops: readonly number[],
    line: boolean,
    grouped: boolean,
    width: number,
  ): void {
    const last = this._shown;
    const shown =
      last !== null && last.line === line && last.grouped === grouped && last.rows.length === box.rows.length
        ? last
        : this._build(line, grouped, box.rows.length);
    const place = (target: ZirStyled, top: number) => {
      setStyle(target, "top", `${Math.max(0, top)}px`);
      const right = left > width / 2;
      setStyle(target, "right", right ? `${width - left + 8}px` : "");
      setStyle(target, "left", right ? "" : `${left + 8}px`);
    };
    if (shown.rule !== null) setStyle(shown.rule, "left", `${left}px`);
    setText(shown.head, box.header);
    box.rows.forEach((row, i) => {
      const { swatch, text } = shown.rows[i]!;
      setStyle(swatch, "background", ZirCssColor.rgba(row.color));
      setText(text, `${row.name}: ${row.text}`);
    });
    if (grouped || !line) {
      place(shown.main, Math.min(...tops) - 12);
      return;
    }
    place(shown.main, 0);
    shown.rows.forEach((row, i) => place(row, (tops[i] ?? 0) - 10));
  }

  private _build(line: boolean, grouped: boolean, count: number): ZirShownBoxes {
    const doc = this._over.ownerDocument;
    this.hide();
    const rule = line ? doc.createElement("div") : null;
    if (rule !== null) {
      rule.style.cssText = LINE_STYLE;
      this._layer.appendChild(rule);
    }
    const header = doc.createElement("div");
    header.dataset.testid = "chart-pointer-header";
    const head = header.appendChild(doc.createTextNode(""));
    const main = doc.createElement("div");
    main.setAttribute("role", "tooltip");
    main.dataset.testid = line ? "chart-trackball" : "chart-tooltip";
    main.appendChild(header);
    main.style.cssText = BOX_STYLE;
    this._layer.appendChild(main);
    const rows = Array.from({ length: count }, () => rowElement(doc));
    const inBox = grouped || !line;
    for (const row of rows) {
      if (inBox) main.appendChild(row.element);
      else {
        row.element.style.cssText = BOX_STYLE;
        this._layer.appendChild(row.element);
      }
    }
    this._shown = { line, grouped, rule: rule === null ? null : styled(rule), head, main: styled(main), rows };
    return this._shown;
  }
}
