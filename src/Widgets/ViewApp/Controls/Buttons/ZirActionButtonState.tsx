import type { ReactNode } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirElementContext } from "../../../../Platform/ZirElementContext.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";
import { ZirFragmentInkWell } from "../Builder/ZirFragmentInkWell.tsx";
import { lookClass } from "../Builder/ZirLookClasses.ts";
import type { ZirActionButton } from "./ZirActionButton.ts";
import { faceOf, imageOf } from "./ZirButtonFaces.ts";
import { ZirHoldPress } from "./ZirHoldPress.ts";
import { containsLongPress, executeLongPress } from "./ZirLongPressActions.ts";
import { ZirButtonContent } from "./ZirButtonContent.tsx";

const PROFILE_ASSOCIATIONS = 100;
const CONTENTS = { display: "contents" } as const;

/** The accessible name of a button without a text: the control's name, else the name of its kind. */
const nameOf = (control: TZirControl): string => (control.name !== "" ? control.name : control.getControlName());

/**
 * The state of every action button. Each build works out anew what the kind shows and whether it
 * is read-only, and composes the fragments: an image-and-label in a tap area in a decorated box for
 * a button variant, an image in a tap area for an image variant, in the base box of both.
 */
export abstract class ZirActionButtonState<
  W extends ZirActionButton = ZirActionButton,
> extends ZirWidgetControlState<W> {
  /** Where the button lies on screen: popups and association lists open beside it. */
  readonly context = new ZirElementContext();
  private readonly _hold: ZirHoldPress | null;

  constructor(widget: W) {
    super(widget);
    this._hold = widget.kind.hold ? new ZirHoldPress(this.context, () => this.control) : null;
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    if (!this.widget.refreshValuesByObjectSet(objectSet)) return;
    this.refreshState();
    // A long-press kind takes the hash of what it shows at once, not only at the build.
    if (this.widget.kind.tap === null && this._hold === null) this.storeParamHashForControl();
  }

  /** A press in progress ends with its release. */
  override dispose(): void {
    this._hold?.onTapCancel();
    super.dispose();
  }

  /** A popup page kind needs "Text2" to name a page of the view. */
  hasValidPopupPage(): boolean {
    const name = this.control.text2;
    return name !== "" && ZirPageHost.instance.existsPage(name);
  }

  readonly onButtonClicked = (): void => this.widget.kind.tap?.(this.context, this.control);
  readonly onLongPress = (): void => executeLongPress(this.context, this.control);
  readonly onTapDown = (): void => this._hold?.onTapDown();
  readonly onTapCancel = (): void => this._hold?.onTapCancel();

  private readonly _anchor = (element: HTMLDivElement | null): void => {
    this.context.element =
      element === null
        ? null
        : { getBoundingClientRect: () => (element.firstElementChild ?? element).getBoundingClientRect() };
  };

  build(): ReactNode {
    const widget = this.widget;
    const control = this.control;
    const kind = widget.kind;
    this._synchronise();
    const zoom = control.zoom;
    const width = control.width * zoom;
    const height = control.height * zoom;
    const object = widget.object;
    const face = kind.image ? null : faceOf(kind.face, control, object);
    const content = (
      <ZirButtonContent
        control={control}
        face={face}
        imageID={face === null ? imageOf(kind.face, control, object) : 0}
      />
    );
    const pressable = !kind.popup || this.hasValidPopupPage();
    const area = pressable ? (
      <ZirFragmentInkWell
        onTap={kind.tap === null ? null : this.onButtonClicked}
        onTapDown={kind.hold ? this.onTapDown : null}
        onTapCancel={kind.hold ? this.onTapCancel : null}
        onLongPress={kind.hold ? null : this.onLongPress}
        holdKeys={kind.hold}
        longPress={!kind.hold && containsLongPress(control)}
        noHighlight={kind.image}
        aboveHtml={widget._pageNew.isControlAboveHTML(control)}
        readOnly={widget.isReadonly()}
        label={face !== null && face.text !== "" ? face.text : nameOf(control)}
      >
        {content}
      </ZirFragmentInkWell>
    ) : (
      content
    );
    return (
      <div ref={this._anchor} className={lookClass(CONTENTS)}>
        <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
          {face === null ? area : this._frame(area, face.background)}
        </ZirFragmentBase>
      </div>
    );
  }

  private _frame(children: ReactNode, background: ZirGradient): ReactNode {
    const control = this.control;
    const zoom = control.zoom;
    const zoomed = (size: number | null) => (size === null ? null : size * zoom);
    return (
      <ZirFragmentGradient
        gradient={background}
        borderColor={ZirColorHost.getColorBorder(control.borderColor)}
        borderWidth={zoomed(control.borderWidth)}
        rounded
        radiusTopLeft={zoomed(control.cr1)}
        radiusTopRight={zoomed(control.cr2)}
        radiusBottomRight={zoomed(control.cr3)}
        radiusBottomLeft={zoomed(control.cr4)}
        shadow={this.widget.isShadowEnabled()}
      >
        {children}
      </ZirFragmentGradient>
    );
  }

  /** The range kinds by "SyncOption", else by "Synchronize"; the association kinds by "Synchronize". */
  private _synchronise(): void {
    const control = this.control;
    const sync = this.widget.kind.sync;
    if (sync === "range" && control.syncOption !== 0) control.syncProfile(control.syncOption);
    else if (sync !== "none" && control.synchronize) control.syncProfile(PROFILE_ASSOCIATIONS);
  }
}
