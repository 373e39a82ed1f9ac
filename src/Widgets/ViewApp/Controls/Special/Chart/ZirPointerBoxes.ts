import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirPointerBox } from "./ZirArchiveTrackball.ts";

const BOX_STYLE =
  "position:absolute;pointer-events:none;padding:4px 6px;border-radius:4px;white-space:nowrap;" +
  "background:rgba(33,33,33,0.9);color:#fff;font:12px PTSans,sans-serif;z-index:2;";
const LINE_STYLE = "position:absolute;top:0;bottom:0;width:1px;pointer-events:none;background:rgba(255,255,255,0.7);";
const SWATCH = "display:inline-block;width:8px;height:8px;border-radius:4px;margin-right:4px;";

function rowElement(doc: Document, color: number, text: string): HTMLDivElement {
  const row = doc.createElement("div");
  const swatch = row.appendChild(doc.createElement("span"));
  swatch.style.cssText = SWATCH + `background:${ZirCssColor.rgba(color)}`;
  row.appendChild(doc.createTextNode(text));
  return row;
}

/**
 * The trackball's line and boxes, or a tooltip's box, drawn over the plot. A grouped trackball
 * shows one box; otherwise each value has a box of its own beside its point, under the header.
 */
export class ZirPointerBoxes {
  private readonly _layer: HTMLDivElement;

  constructor(private readonly _over: HTMLElement) {
    this._layer = _over.ownerDocument.createElement("div");
    _over.appendChild(this._layer);
  }

  hide(): void {
    this._layer.replaceChildren();
  }

  /** `left` and the rows' `top`s are pixels of the plot area. */
  show(box: ZirPointerBox, left: number, tops: readonly number[], line: boolean, grouped: boolean): void {
    const doc = this._over.ownerDocument;
    this.hide();
    const width = this._over.clientWidth;
    const place = (element: HTMLElement, top: number) => {
      element.style.cssText = BOX_STYLE + `top:${Math.max(0, top)}px;`;
      if (left > width / 2) element.style.right = `${width - left + 8}px`;
      else element.style.left = `${left + 8}px`;
      this._layer.appendChild(element);
    };
    if (line) {
      const rule = doc.createElement("div");
      rule.style.cssText = LINE_STYLE + `left:${left}px;`;
      this._layer.appendChild(rule);
    }
    const head = doc.createElement("div");
    head.dataset.testid = "chart-pointer-header";
    head.textContent = box.header;
    const main = doc.createElement("div");
    main.setAttribute("role", "tooltip");
    main.dataset.testid = line ? "chart-trackball" : "chart-tooltip";
    main.appendChild(head);
    const rows = box.rows.map((row) => rowElement(doc, row.color, `${row.name}: ${row.text}`));
    if (grouped || !line) {
      main.append(...rows);
      place(main, Math.min(...tops) - 12);
      return;
    }
    place(main, 0);
    rows.forEach((row, i) => place(row, (tops[i] ?? 0) - 10));
  }
}
