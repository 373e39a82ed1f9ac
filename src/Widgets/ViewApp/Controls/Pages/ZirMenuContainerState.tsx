/*
 * Ties an inline page container to its slot in the inline host and draws the page registered
 * there. A page first waits as a request, is then registered when this state starts or refreshes,
 * and is marked as loaded once a build really draws it. The build checks the slot's owner, the
 * page name and the nesting, and shows a message where one of them does not fit. All containers
 * share the host's slots, so what one state registers decides what another one of the same slot
 * draws.
 */
import type { ReactNode } from "react";
import type { ZirAliasIDMap } from "../../../../Hosts/ZirAliasIDs.ts";
import { ZirAlternateHost } from "../../../../Hosts/ZirAlternateHost.ts";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirInlineHost } from "../../../../Hosts/ZirInlineHost.ts";
import { ZirPageHost } from "../../../../Hosts/ZirPageHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirContainerCopy } from "./ZirContainerCopy.ts";
import { ZirContainerPage } from "./ZirContainerPage.tsx";
import { containerEmpty, containerError, containerPlaceholder } from "./ZirContainerParts.tsx";
import type { ZirMenuContainer } from "./ZirMenuContainer.ts";
import { ZirZoomedFrame } from "./ZirZoomedFrame.tsx";

const SENDER = "ZirMenuContainerState";
const NOT_FREE =
  'MenuContainer for Type "{0}" in Page "{1}" already used in a other visible Page, please check your Container Types!';
const TAKEN =
  "Page '{0}' could NOT be loaded! PageContainer located in Page '{1}' with Type={2} already assigned to Page '{3}' ";

/**
 * Null and "" both count as no page; the type guard lets callers use the name as a string
 * afterwards.
 */
const isSet = (name: string | null): name is string => name !== null && name !== "";

/**
 * The state of an inline page container. It takes its slot when it starts and gives it up when
 * it goes; each refresh takes up a page requested for the slot. Its page is keyed by the holding
 * page, the page hash and the alternate mode, so another page builds its controls afresh while the
 * same page keeps them.
 */
export class ZirMenuContainerState extends ZirWidgetControlState<ZirMenuContainer> {
  readonly logSender = SENDER;
  private _keyText = "";
  /**
   * Never reset, so a state logs a nesting error once, however often it is rebuilt.
   */
  private _recursionLogged = false;
  private readonly _copy = new ZirContainerCopy();

  private get _designer(): boolean {
    return this.widget._pageNew.isDesigner;
  }

  /**
   * A waiting request wins over the server's page, and that one over the control's own text: with
   * "Hall" as text and "Kitchen" requested, "Kitchen" is registered. In the designer no slot is
   * taken at all.
   */
  override initState(): void {
    if (this._designer) return;
    const host = ZirInlineHost.instance;
    const slot = this.widget.slot;
    const fromServer = ZirCurrentView.view.remoteLoadInitial
      ? ZirRemoteHost.instance.syncInlineFromServer(TZirSnapshot.instance, slot, true)
      : null;
    const requested = host.getRequestedPageNameByIdx(slot);
    // Only null falls back to the control's text; an empty name from the server is kept and leaves
    // the area empty.
    let name = fromServer ?? this.control.text1;
    let aliasIDs: ZirAliasIDMap | null = null;
    if (isSet(requested)) {
      [name, aliasIDs] = [requested, host.getRequestedAliasIDsByIdx(slot)];
      // Cleared once taken over, otherwise the next refresh would register the same request again,
      // over any page registered since.
      host.setRequestedByIdx(slot, null, null);
    }
    // Done even without a page name, so that the slot has an owner and the build shows an empty
    // area instead of the message for an unused container.
    host.registerContainer(this, slot);
    host.registerPage(name, aliasIDs, slot);
  }

  override dispose(): void {
    ZirInlineHost.instance.unregisterContainer(this, this.widget.slot, false);
    super.dispose();
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    const host = ZirInlineHost.instance;
    const slot = this.widget.slot;
    const requested = host.getRequestedPageNameByIdx(slot);
    const container = host.getContainerByIdx(slot);
    // A request is taken up only by the slot's owner, or by any container of that slot while it
    // has none. If another container owns the slot, the request is left for that one.
    if (!this._designer && isSet(requested) && (container === this || container === null)) {
      if (container === null) host.registerContainer(this, slot);
      host.registerPage(requested, host.getRequestedAliasIDsByIdx(slot), slot);
      host.setRequestedByIdx(slot, null, null);
    }
    // Comes last because the widget's hash is built from the registered page: the request has to
    // be registered before a change can show in it.
    super.refreshValuesByObjectSet(objectSet);
  }

  build(): ReactNode {
    // Runs before every early return, so a message counts as drawn too and is replaced only when a
    // change is found.
    this.storeParamHashForControl();
    const control = this.control;
    if (this._designer)
      return containerPlaceholder(control, {
        color: ZirColorHost.getColorBorderLabel(control.borderColor),
        width: control.borderWidth === null ? null : control.borderWidth * control.zoom,
        rounded: true,
      });
    const host = ZirInlineHost.instance;
    const slot = this.widget.slot;
    const holder = this.widget._pageNew.pageName;
    const container = host.getContainerByIdx(slot);
    // Tested before the page name: a slot without an owner shows this message even if no page is
    // registered for it.
    if (container === null)
      return containerError(control, ZirLang.translate(NOT_FREE, [host.getTypeNameByIdx(slot), holder]));
    const name = host.getRegisteredPageNameByIdx(slot);
    if (!isSet(name)) return containerEmpty(control);
    const page = ZirPageHost.instance.getPageByName(name);
    if (page === null) return containerError(control, `Page '${name}' for ContainerIdx=${slot} NOT found!`);
    // Tested before the ownership below, so a container that would hold its own page reports the
    // recursion even when another container owns the slot.
    if (this._isRecursion(name, holder))
      return containerError(
        control,
        `Page for ContainerIdx=${slot}, Pagename=${name} and Parent=${holder} already loaded (recursion)`,
      );
    // Another container has taken the slot. Drawing here as well would show the one registered
    // page twice.
    if (container !== this)
      return containerError(
        control,
        ZirLang.translate(TAKEN, [
          name,
          host.getPageParentByIdx(slot) ?? "",
          host.getTypeNameByIdx(slot),
          host.getLoadedPageNameByIdx(slot) ?? "",
        ]),
      );
    return this._page(page, name, holder);
  }

  /** A chain of containers too long to follow counts as a recursion too. */
  private _isRecursion(name: string, holder: string): boolean {
    try {
      return ZirInlineHost.instance.isInlinePageAlreadyLoaded(name, holder);
    } catch (error) {
      // The exception ends here and becomes the recursion message, so one badly nested container
      // does not break the drawing of the view around it.
      if (!this._recursionLogged) ZirLog.err(SENDER, "Nesting of inline pages", error);
      this._recursionLogged = true;
      return true;
    }
  }

  private _page(page: TZirPage, name: string, holder: string): ReactNode {
    const widget = this.widget;
    const control = this.control;
    const host = ZirInlineHost.instance;
    const slot = widget.slot;
    const aliasIDs = host.getRegisteredAliasIDsByIdx(slot);
    const alternate = ZirAlternateHost.instance.isAlternateActive;
    // On page "Main" in normal mode the key is "Main|", the page hash and "|N". New alias IDs or a
    // switch to the alternate mode thus change it even if the page name stays.
    const keyText = `${holder}|${host.buildPageHash(name, aliasIDs)}|${alternate ? "Y" : "N"}`;
    if (keyText !== this._keyText) {
      ZirLog.tst("ZirMenuContainerState", `Build GlobalKey for Container=${slot} '${this._keyText}' => '${keyText}'`);
      this._keyText = keyText;
    }
    // The flag lives on the shared page and also triggers the widget's change test. It is read
    // first for the copy, then cleared so that one toggle does not cause a rebuild at each
    // refresh.
    const changed = page.expansionChanged;
    page.expansionChanged = false;
    const scaled = this._copy.get(page, aliasIDs, control, alternate, changed);
    // Reached only when the page is really drawn; the messages in the build return earlier and
    // leave the slot's loaded page as it was.
    host.loadPage(slot, page, aliasIDs, holder);
    const zoom = control.zoom;
    const [width, height] = [control.width * zoom, control.height * zoom];
    return (
      <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
        <ZirZoomedFrame
          control={control}
          gradient={null}
          borderColor={ZirColorHost.getColorBorderLabel(control.borderColor)}
        >
          <ZirContainerPage widget={widget} scaled={scaled} aliasIDs={aliasIDs} pageKey={keyText} sender={SENDER} />
        </ZirZoomedFrame>
      </ZirFragmentBase>
    );
  }
}
