import type { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import type { ZirAliasIDMap } from "./ZirAliasIDs.ts";
import { ZirAlternateHost } from "./ZirAlternateHost.ts";
import { ZirInlineHistory } from "./ZirInlineHistory.ts";
import { INLINE_SLOT_NUMBERS, INLINE_SLOTS, isInlineSlot } from "../Transfer/View/ZirInlineSlots.ts";
import { ZirPageHashes } from "./ZirPageHashes.ts";
import { ZirPageHost } from "./ZirPageHost.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";

const SENDER = "ZirInlineHost";
/** How far the nesting test follows a page's parents. */
const PARENT_LIMIT = 11;
/**
 * Every menu press adds an entry and only back steps remove one, so a panel that runs for months
 * would keep them all: beyond this depth the oldest go.
 */
export const INLINE_HISTORY_LIMIT = 500;

/** The state of an inline page container; kept per slot and compared by identity. */
export type ZirInlineContainer = object;

type SlotMap<T> = Map<number, T | null>;

const emptySlots = <T>(): SlotMap<T> => new Map(INLINE_SLOT_NUMBERS.map((slot) => [slot, null]));

const isSet = (name: string | null | undefined): name is string => name !== null && name !== undefined && name !== "";

/**
 * What the ten inline slots show: for each slot the page requested, the page its container
 * registered, the page it built with the page that holds the container, and the container. Two
 * histories of slot contents, one for the normal pages and one while an alternate page is shown,
 * let the back step restore earlier contents.
 */
export class ZirInlineHost {
  private static _instance: ZirInlineHost | null = null;

  private _requestedPageNames = emptySlots<string>();
  private _requestedAliasIDsMap = emptySlots<ZirAliasIDMap>();
  private _registeredPageNames = emptySlots<string>();
  private _registeredAliasIDsMap = emptySlots<ZirAliasIDMap>();
  private _loadedPageNames = emptySlots<string>();
  private _loadedAliasIDsMap = emptySlots<ZirAliasIDMap>();
  private _pageParents = emptySlots<string>();
  private _containers = emptySlots<ZirInlineContainer>();
  /** Front entry first: the history kept under false, for the normal pages, and under true, for an alternate page. */
  private readonly _normalHistory: ZirInlineHistory[] = [];
  private readonly _alternateHistory: ZirInlineHistory[] = [];
  private readonly _hashes = new ZirPageHashes();
  private _version = 0;

  private constructor() {}

  /** Counts the changes of what the slots request and show; an answer kept for a version holds until it moves. */
  get version(): number {
    return this._version;
  }

  static get instance(): ZirInlineHost {
    return (ZirInlineHost._instance ??= new ZirInlineHost());
  }

  static resetForTests(): void {
    ZirInlineHost._instance = null;
  }

  // ---- Requests

  /** A menu button's target, a swipe or a long press: only a known page for a slot of 1 to 10. */
  requestPage(pageName: string | null, aliasIDs: ZirAliasIDMap | null, slot: number): void {
    if (!isInlineSlot(slot) || !isSet(pageName) || !ZirPageHost.instance.existsPage(pageName)) return;
    ZirLog.dbg(SENDER, `InlinePage ${slot}: RequestInlinePage=${pageName}`);
    this.setRequestedByIdx(slot, pageName, aliasIDs);
  }

  /** Without checks; a container clears the request it took up with nulls. */
  setRequestedByIdx(slot: number, pageName: string | null, aliasIDs: ZirAliasIDMap | null): void {
    this._requestedPageNames.set(slot, pageName);
    this._requestedAliasIDsMap.set(slot, aliasIDs);
    this._version++;
  }

  getRequestedPageNameByIdx(slot: number): string | null {
    return this._requestedPageNames.get(slot) ?? null;
  }

  getRequestedAliasIDsByIdx(slot: number): ZirAliasIDMap | null {
    return this._requestedAliasIDsMap.get(slot) ?? null;
  }

  // ---- Registration

  /** A known page becomes what the slot's container shows and enters the front history entry. */
  registerPage(pageName: string | null, aliasIDs: ZirAliasIDMap | null, slot: number): void {
    if (!isInlineSlot(slot) || !isSet(pageName)) return;
    if (!ZirPageHost.instance.existsPage(pageName)) {
      ZirLog.wrn(SENDER, `InlinePage ${slot}: RegisteredInlinePage=${ZirLog.quoted(pageName)} with unknown Page!`);
      return;
    }
    ZirLog.dbg(SENDER, `InlinePage ${slot}: RegisteredInlinePage=${pageName}`);
    this.setRegisteredByIdx(slot, pageName, aliasIDs);
    this.setHistoryContainer(this._alternateActive, slot, pageName, aliasIDs);
  }

  setRegisteredByIdx(slot: number, pageName: string | null, aliasIDs: ZirAliasIDMap | null): void {
    this._registeredPageNames.set(slot, pageName);
    this._registeredAliasIDsMap.set(slot, aliasIDs);
    this._version++;
  }

  getRegisteredPageNameByIdx(slot: number): string | null {
    return this._registeredPageNames.get(slot) ?? null;
  }

  getRegisteredAliasIDsByIdx(slot: number): ZirAliasIDMap | null {
    return this._registeredAliasIDsMap.get(slot) ?? null;
  }

  /** The slot's previous container is forced out first. */
  registerContainer(state: ZirInlineContainer, slot: number): void {
    if (!isInlineSlot(slot)) return;
    this.unregisterContainer(this.getContainerByIdx(slot), slot, true);
    ZirLog.dbg(SENDER, `InlinePage ${slot}: RegisterInlineContainer`);
    this.setContainerByIdx(slot, state);
  }

  /**
   * Forced, or by the slot's own container: the slot shows nothing any more and the server hears
   * an empty page name. A pending request stays.
   */
  unregisterContainer(state: ZirInlineContainer | null, slot: number, force: boolean): void {
    if (!isInlineSlot(slot) || (!force && state !== this.getContainerByIdx(slot))) return;
    this.setContainerByIdx(slot, null);
    this.setLoadedPageByIdx(slot, null, null, null);
    this.setRegisteredByIdx(slot, null, null);
    ZirRemoteHost.instance.syncInlineToHost(slot, "");
    ZirLog.dbg(SENDER, `InlinePage ${slot}: UnregisterInlineContainer`);
  }

  setContainerByIdx(slot: number, state: ZirInlineContainer | null): void {
    this._containers.set(slot, state);
  }

  getContainerByIdx(slot: number): ZirInlineContainer | null {
    return this._containers.get(slot) ?? null;
  }

  // ---- Loading

  /** The container built its page: it enters the front history entry and the server hears its name. */
  loadPage(slot: number, page: TZirPage, aliasIDs: ZirAliasIDMap | null, parentName: string | null): void {
    if (!isInlineSlot(slot)) return;
    ZirLog.dbg(SENDER, `InlinePage ${slot}: LoadInlinePage=${page.pageName}`);
    this.setLoadedPageByIdx(slot, page.pageName, aliasIDs, parentName);
    this.setHistoryContainer(this._alternateActive, slot, page.pageName, aliasIDs);
    ZirRemoteHost.instance.syncInlineToHost(slot, page.pageName);
  }

  setLoadedPageByIdx(
    slot: number,
    pageName: string | null,
    aliasIDs: ZirAliasIDMap | null,
    parentName: string | null,
  ): void {
    this._loadedPageNames.set(slot, pageName);
    this._loadedAliasIDsMap.set(slot, aliasIDs);
    this._pageParents.set(slot, parentName);
  }

  getLoadedPageNameByIdx(slot: number): string | null {
    return this._loadedPageNames.get(slot) ?? null;
  }

  getPageParentByIdx(slot: number): string | null {
    return this._pageParents.get(slot) ?? null;
  }

  // ---- Queries

  buildPageHash(pageName: string | null, aliasIDs: ZirAliasIDMap | null): string {
    return this._hashes.build(pageName, aliasIDs);
  }

  /**
   * Whether a menu button's ten targets (slots 1 to 10, blank ones passed over) with its alias IDs
   * are what the slots show: the pending request where there is one, else the registered page.
   */
  isInlinePagesActive(targets: readonly string[], aliasIDs: ZirAliasIDMap | null): boolean {
    for (const slot of INLINE_SLOT_NUMBERS) {
      const target = targets[slot - 1] ?? "";
      if (target.trim() === "") continue;
      const requested = this.getRequestedPageNameByIdx(slot);
      const registered = this.getRegisteredPageNameByIdx(slot);
      const [shown, shownIDs] = isSet(requested)
        ? [requested, this.getRequestedAliasIDsByIdx(slot)]
        : [registered, this.getRegisteredAliasIDsByIdx(slot)];
      if (!isSet(shown) || target !== shown) return false;
      if (this.buildPageHash(target, aliasIDs) !== this.buildPageHash(shown, shownIDs)) return false;
    }
    return true;
  }

  /**
   * Whether a page shown in a container on the parent page would sit inside itself: the parent,
   * the page that holds the parent's container, and so on. Raises when the chain is longer than
   * ten pages, as a cycle of slots makes it.
   */
  isInlinePageAlreadyLoaded(pageName: string, parentName: string | null): boolean {
    let parent = parentName ?? "";
    for (let step = 0; step < PARENT_LIMIT; step++) {
      if (parent === "") return false;
      if (parent === pageName) return true;
      const holder = INLINE_SLOT_NUMBERS.find((slot) => this.getLoadedPageNameByIdx(slot) === parent);
      parent = holder === undefined ? "" : (this.getPageParentByIdx(holder) ?? "");
    }
    throw new Error(`ParentCount exceeded Limit for Page=${pageName}, Parent=${parent}`);
  }

  /** The slot's translated name; the number as text outside 1 to 10. */
  getTypeNameByIdx(slot: number): string {
    return isInlineSlot(slot) ? ZirLang.trsl(`Inline${INLINE_SLOTS[slot - 1]}`) : String(slot);
  }

  // ---- History

  /** A menu press: a new front entry holding every slot's request. */
  addHistoryByRequest(alternate: boolean): void {
    const entry = new ZirInlineHistory();
    for (const slot of INLINE_SLOT_NUMBERS)
      entry.setByIdx(slot, this.getRequestedPageNameByIdx(slot), this.getRequestedAliasIDsByIdx(slot));
    this._push(alternate, entry);
  }

  /** Writes into the front entry, made first when the history is empty. */
  setHistoryContainer(alternate: boolean, slot: number, pageName: string | null, aliasIDs: ZirAliasIDMap | null): void {
    const history = this._historyOf(alternate);
    if (history.length === 0) this._push(alternate, new ZirInlineHistory());
    history[0]?.setByIdx(slot, pageName, aliasIDs);
  }

  /**
   * Requests the pages of the front entry again (after dropping it, when asked and it is not the
   * only one) and clears their slots' containers, so that the next container to refresh takes the
   * request up. Slots the entry leaves empty keep what they show. True when an entry was dropped.
   */
  restoreHistory(alternate: boolean, drop: boolean): boolean {
    const history = this._historyOf(alternate);
    if (history.length === 0) return false;
    ZirLog.inf(SENDER, "Restore Pages from History");
    const dropped = drop && history.length > 1;
    if (dropped) history.shift();
    const entry = history[0];
    if (entry === undefined) return dropped;
    for (const slot of INLINE_SLOT_NUMBERS) {
      const pageName = entry.pageNames.get(slot);
      if (!isSet(pageName)) continue;
      ZirLog.dbg(SENDER, `Restore ${slot}=${pageName} from History`);
      this.setRequestedByIdx(slot, pageName, entry.aliasIDs.get(slot) ?? null);
      this.setContainerByIdx(slot, null);
    }
    return dropped;
  }

  /** The number of entries kept in that history. */
  historyLength(alternate: boolean): number {
    return this._historyOf(alternate).length;
  }

  /** Every slot empty, both histories empty. */
  clear(): void {
    this._requestedPageNames = emptySlots();
    this._requestedAliasIDsMap = emptySlots();
    this._registeredPageNames = emptySlots();
    this._registeredAliasIDsMap = emptySlots();
    this._loadedPageNames = emptySlots();
    this._loadedAliasIDsMap = emptySlots();
    this._pageParents = emptySlots();
    this._containers = emptySlots();
    this._normalHistory.length = 0;
    this._alternateHistory.length = 0;
    this._hashes.clear();
    this._version++;
  }

  private get _alternateActive(): boolean {
    return ZirAlternateHost.instance.isAlternateActive;
  }

  private _historyOf(alternate: boolean): ZirInlineHistory[] {
    return alternate ? this._alternateHistory : this._normalHistory;
  }

  private _push(alternate: boolean, entry: ZirInlineHistory): void {
    const history = this._historyOf(alternate);
    history.unshift(entry);
    if (history.length > INLINE_HISTORY_LIMIT) history.length = INLINE_HISTORY_LIMIT;
  }
}
