/*
 * Draws the page unfolded in an expand container. The control's text names the page to look up,
 * and the result is either a scaled copy of it inside a fragment of the control's zoomed size, or
 * a placeholder, an empty area or an error text. Each build stores the parameter hash that the
 * widget's change test compares with at the next refresh. The page's expansion flag, set by a
 * button press, also makes that test ask for a rebuild, and is used up here.
 */
import type { ReactNode } from "react";
import { ZirAlternateHost } from "../../../../Hosts/ZirAlternateHost.ts";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirContainerCopy } from "./ZirContainerCopy.ts";
import { ZirContainerPage } from "./ZirContainerPage.tsx";
import { containerEmpty, containerError, containerPlaceholder } from "./ZirContainerParts.tsx";
import type { ZirExpandContainer } from "./ZirExpandContainer.ts";

const SENDER = "ZirExpandContainerState";
/** A fully transparent border: the placeholder draws its dotted frame. */
const CLEAR = 0x00000000;
const DESIGNER_BORDER = 0.3;

/** The state of an expand container: the unfolded page keyed by the holding page and its name. */
export class ZirExpandContainerState extends ZirWidgetControlState<ZirExpandContainer> {
  readonly logSender = SENDER;
  private _keyText = "";
  private readonly _copy = new ZirContainerCopy();

  /** Runs the menu container's release of its slot, which finds nothing registered for it. */
  override dispose(): void {
    ZirInlineHost.instance.unregisterContainer(this, this.control.digits, false);
    super.dispose();
  }

  build(): ReactNode {
    // Stored before the early returns, so a build that ends in an empty area or an error text also
    // counts as drawn and is not repeated for the same name.
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = this.control;
    if (widget._pageNew.isDesigner)
      return containerPlaceholder(control, { color: CLEAR, width: DESIGNER_BORDER, rounded: false });
    const name = control.text1;
    if (name === "") return containerEmpty(control);
    const page = ZirPageHost.instance.getPageByName(name);
    if (page === null) return containerError(control, `Page '${name}' for ContainerIdx=${control.digits} NOT found!`);
    // Page "Hall" unfolded on page "Main" gives "Main|Hall", so the same page unfolded on another
    // grid page has a key of its own.
    const keyText = `${widget._pageNew.pageName}|${name}`;
    if (keyText !== this._keyText) {
      ZirLog.tst(SENDER, `Build GlobalKey for ExpandedContainer ${keyText}`);
      this._keyText = keyText;
    }
    const alternate = ZirAlternateHost.instance.isAlternateActive;
    // Read before it is cleared, because the copy below needs the old value; left set, it would
    // make the widget's change test report a change at every refresh.
    const changed = page.expansionChanged;
    page.expansionChanged = false;
    const scaled = this._copy.get(page, control.aliasIDs, control, alternate, changed);
    const zoom = control.zoom;
    // The control's size is unscaled: a width of 200 at a zoom of 1.5 gives 300.
    const [width, height] = [control.width * zoom, control.height * zoom];
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <ZirContainerPage
          widget={widget}
          scaled={scaled}
          aliasIDs={control.aliasIDs}
          pageKey={keyText}
          sender={SENDER}
        />
      </ZirFragmentBase>
    );
  }
}
