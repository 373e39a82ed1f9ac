/*
 * Draws a custom control: the controls of a template page, placed inside this control's box. The
 * state asks its instance for the content at each build, and the instance hands back the same
 * content while its inputs stay equal. A hidden control and, on a shown page, an empty template
 * shrink to a box without size; a designer page shows a placeholder for the empty template.
 */
import { createElement, type ReactNode } from "react";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentDesigner } from "../Builder/ZirFragmentDesigner.tsx";
import { ZirCustomInstance } from "./ZirCustomInstance.ts";
import { zirPlacedControlsElement } from "./ZirPlacedControlsElement.ts";

const NOTHING = { width: 0, height: 0 } as const;
/** A fully transparent border: the placeholder's outline is dashed. */
const CLEAR = 0x00000000;

/** A copy of a template page placed on the page, its public properties filled from this control's parameters. */
export class ZirCustomControl extends ZirWidgetControl {
  createState(): ZirCustomControlState {
    return new ZirCustomControlState(this);
  }
}

export class ZirCustomControlState extends ZirWidgetControlState<ZirCustomControl> {
  readonly logSender = "ZirCustomControlState";
  /**
   * Kept for the life of the state, since the content reused between builds is stored in it.
   */
  private readonly _instance = new ZirCustomInstance();

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    // When the widget reports no change, there is neither a rebuild nor a newly stored hash.
    if (!this.widget.refreshValuesByObjectSet(objectSet)) return;
    this.refreshState();
    this.storeParamHashForControl();
  }

  build(): ReactNode {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = this.control;
    // Comes before the designer check and before the content is made, so a hidden control takes no
    // room on either kind of page and costs no template copy.
    if (!ZirRemoteHost.getIsVisible(control)) return <div style={NOTHING} />;
    const designer = widget._pageNew.isDesigner;
    const [width, height] = [control.width * control.zoom, control.height * control.zoom];
    const content = this._instance.get(control, widget._pageNew);
    // Empty means that the template itself has no controls. A template whose controls are all
    // switched off is not empty and keeps its full box.
    if (content.empty)
      return designer ? (
        <ZirFragmentDesigner
          width={width}
          height={height}
          caption={ZirLang.trsl("No Controls defined!")}
          icon={null}
          gradient={null}
          borderColor={CLEAR}
          borderWidth={null}
          rounded={false}
        />
      ) : (
        <div style={NOTHING} />
      );
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        {createElement(zirPlacedControlsElement.get(), { placed: content.placed })}
      </ZirFragmentBase>
    );
  }
}
