import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { ZirElementContext } from "../../../../Platform/ZirElementContext.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentInkWell } from "../Builder/ZirFragmentInkWell.tsx";
import { lookClass } from "../Builder/ZirLookClasses.ts";
import { ZirButtonContent } from "../Buttons/ZirButtonContent.tsx";
import { activeFaceOf } from "../Buttons/ZirButtonFaces.ts";
import { ZirLongPressButton } from "../Buttons/ZirLongPressButton.ts";
import { runClientPasses } from "./ZirClientPasses.ts";
import { ZirZoomedFrame } from "./ZirZoomedFrame.tsx";

/** A button that changes what a page container shows and looks active while it does. */
export interface ZirPageButton extends ZirWidgetControl {
  /** Drawn as its image alone, without a frame. */
  readonly image: boolean;
  getIsActive(): boolean;
}

/**
 * The state of the menu and expand buttons: the active or inactive face, a tap area that runs the
 * press and the long press, and after the press the two passes with empty sets and the feedback.
 */
export abstract class ZirPageButtonState<W extends ZirPageButton> extends ZirWidgetControlState<W> {
  readonly context = new ZirElementContext();

  constructor(
    widget: W,
    readonly logSender: string,
  ) {
    super(widget);
  }

  /** Whether the tap area is there at all. */
  protected abstract pressable(): boolean;

  /** Whether the tap area lies over an HTML box on its page. */
  protected abstract aboveHtml(): boolean;

  /** What the press changes in the hosts, before the passes. */
  protected abstract press(): void;

  /** After a rebuild the hash is taken at once, so the next pass sees no change. */
  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (!this.widget.refreshValuesByObjectSet(objectSet)) return;
    this.refreshState();
    this.storeParamHashForControl();
  }

  readonly onButtonClicked = (): void => {
    ZirViewHost.instance.controller.setTextAndDismissKeyboard(this.context);
    this.press();
    runClientPasses();
  };

  readonly onLongPress = (): void => ZirLongPressButton.executeLongPress(this.context, this.control);

  build(): ReactNode {
    this.storeParamHashForControl();
    const widget = this.widget;
    const control = this.control;
    const active = widget.getIsActive();
    const zoom = control.zoom;
    const width = control.width * zoom;
    const height = control.height * zoom;
    const face = activeFaceOf(control, active);
    const content = (
      <ZirButtonContent
        control={control}
        face={widget.image ? null : face}
        imageID={active ? control.image1 : control.image2}
      />
    );
    const area = this.pressable() ? (
      <ZirFragmentInkWell
        onTap={this.onButtonClicked}
        onLongPress={this.onLongPress}
        longPress={ZirLongPressButton.containsLongPress(control)}
        noHighlight={widget.image}
        aboveHtml={this.aboveHtml()}
        readOnly={widget.isReadonly()}
        label={face.text !== "" ? face.text : control.name !== "" ? control.name : control.getControlName()}
      >
        {content}
      </ZirFragmentInkWell>
    ) : (
      content
    );
    return (
      <div ref={this._anchor} className={lookClass(CONTENTS)} data-active={active}>
        <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
          {widget.image ? (
            area
          ) : (
            <ZirZoomedFrame
              control={control}
              gradient={face.background}
              borderColor={ZirColorHost.getColorBorder(control.borderColor)}
            >
              {area}
            </ZirZoomedFrame>
          )}
        </ZirFragmentBase>
      </div>
    );
  }

  private readonly _anchor = (element: HTMLDivElement | null): void => {
    this.context.element =
      element === null
        ? null
        : { getBoundingClientRect: () => (element.firstElementChild ?? element).getBoundingClientRect() };
  };
}

const CONTENTS = { display: "contents" } as const;
