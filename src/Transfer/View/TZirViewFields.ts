/*
 * Two ordered tables tie the keys of a view document to properties of the view. Each row names the
 * document key, the property and a kind, which is a pair of functions that read the value from a
 * map and write it back. Scalars and plain number or text lists get the map together with the
 * row's key, while the larger collections go through ViewJson functions that get only the map. The
 * order of the rows carries meaning, so a new row belongs in the group and place where its key is
 * to be read.
 */
import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import type { TZirView } from "./TZirView.ts";
import { ViewJson } from "./ViewJson.ts";
import { JsonKinds, type JsonField, type JsonKind } from "./ZirJsonFields.ts";

/**
 * A row is a triple of document key, property name and kind. In the tables below the two names
 * differ only in the case of their first letter, apart from "ID", which becomes "id"; both are
 * still spelled out, because nothing here derives one from the other.
 */
type ViewField = JsonField<TZirView>;

/**
 * The kinds ending in "Or" are called in each row with that row's own default, as in intOr(80) for
 * the display-off opacity. The required kinds, text, optInt and intList are used as they stand,
 * and readOnly wraps another kind. Pulling them out of JsonKinds by name keeps the long tables to
 * one short line per key.
 */
const { requiredText, requiredInt, requiredDouble, text, intOr, doubleOr, boolOr, optInt, intList, readOnly } =
  JsonKinds;

/**
 * The reader is handed over as a bare function reference, so it runs without JsonUtils as its
 * "this" and must not depend on it.
 */
const textList: JsonKind<string[]> = {
  read: JsonUtils.optListString,
  // The spread puts a copy into the map, so a later change to the view's history list does not
  // alter a map already written. The "void" drops what "set" returns, because a write gives no
  // result.
  write: (map, key, list) => void map.set(key, [...list]),
};

/** A stored list of five entries or fewer is replaced by five zeros. */
const panelTabIndexes: JsonKind<number[]> = {
  // Unlike the text list above, this reader needs a body of its own, because the length decides
  // whether the stored list is accepted. An accepted list is kept whole and not cut to size: seven
  // stored entries stay seven.
  read: (map, key) => {
    const list = JsonUtils.optListInt(map, key);
    // The literal builds a new array at each read, so two views that fall back to the zeros do not
    // share one list, and changing an entry in one leaves the other alone.
    return list.length > 5 ? list : [0, 0, 0, 0, 0];
  },
  write: intList.write,
};

/**
 * The single-value keys in reading order: identity, target device, design size and version first,
 * so that of several missing required keys the first of these is named; then what the server
 * drives, what the client reports, the client options and the designer's working state.
 */
export const VIEW_FIELDS_HEAD: readonly ViewField[] = [
  ["Name", "name", requiredText],
  ["ID", "id", requiredInt],
  ["Client", "client", requiredText],
  ["Hardware", "hardware", requiredText],
  ["Orientation", "orientation", requiredText],
  ["DisplaySize", "displaySize", doubleOr(0)],
  ["FullScreen", "fullScreen", boolOr(false)],
  ["HardwareWidth", "hardwareWidth", requiredDouble],
  ["HardwareHeight", "hardwareHeight", requiredDouble],
  ["Width", "width", requiredDouble],
  ["Height", "height", requiredDouble],
  ["ViewVersion", "viewVersion", intOr(0)],
  ["MajorDesignerVersion", "majorDesignerVersion", intOr(5)],
  ["MinorDesignerVersion", "minorDesignerVersion", intOr(0)],
  ["BuildDesignerVersion", "buildDesignerVersion", intOr(0)],

  ["RemoteOnUpdate", "remoteOnUpdate", boolOr(false)],
  ["RemoteLoadInitial", "remoteLoadInitial", boolOr(false)],
  ["RemoteAudioMedia", "remoteAudioMedia", intOr(0)],
  ["RemoteActivePopup", "remoteActivePopup", intOr(0)],
  ["RemoteActiveTab", "remoteActiveTab", intOr(0)],
  ["RemoteInlineMain", "remoteInlineMain", intOr(0)],
  ["RemoteInlineHeader", "remoteInlineHeader", intOr(0)],
  ["RemoteInlineMenu", "remoteInlineMenu", intOr(0)],
  ["RemoteInlineNavigation", "remoteInlineNavigation", intOr(0)],
  ["RemoteInlineDetail", "remoteInlineDetail", intOr(0)],
  ["RemoteInlineContent", "remoteInlineContent", intOr(0)],
  ["RemoteInlineInfo", "remoteInlineInfo", intOr(0)],
  ["RemoteInlinePopup1", "remoteInlinePopup1", intOr(0)],
  ["RemoteInlinePopup2", "remoteInlinePopup2", intOr(0)],
  ["RemoteInlinePopup3", "remoteInlinePopup3", intOr(0)],
  ["ClientAndKeepScreenOnID", "clientAndKeepScreenOnID", intOr(0)],
  ["DisplayOffOpacity", "displayOffOpacity", intOr(80)],
  ["ClientAndBrightnessID", "clientAndBrightnessID", intOr(0)],

  ["ServerClientIsActiveID", "serverClientIsActiveID", intOr(0)],
  ["ServerClientIsActiveInterval", "serverClientIsActiveInterval", optInt],
  ["ServerActivePopup", "serverActivePopup", intOr(0)],
  ["ServerActiveTab", "serverActiveTab", intOr(0)],
  ["ServerInlineMain", "serverInlineMain", intOr(0)],
  ["ServerInlineHeader", "serverInlineHeader", intOr(0)],
  ["ServerInlineMenu", "serverInlineMenu", intOr(0)],
  ["ServerInlineNavigation", "serverInlineNavigation", intOr(0)],
  ["ServerInlineDetail", "serverInlineDetail", intOr(0)],
  ["ServerInlineContent", "serverInlineContent", intOr(0)],
  ["ServerInlineInfo", "serverInlineInfo", intOr(0)],
  ["ServerInlinePopup1", "serverInlinePopup1", intOr(0)],
  ["ServerInlinePopup2", "serverInlinePopup2", intOr(0)],
  ["ServerInlinePopup3", "serverInlinePopup3", intOr(0)],
  ["ClientAndBatteryID", "clientAndBatteryID", intOr(0)],
  ["ClientiOSBatteryID", "clientiOSBatteryID", intOr(0)],

  ["ClientWinMinimizeID", "clientWinMinimizeID", intOr(0)],
  ["ClientWinBalloonID", "clientWinBalloonID", intOr(0)],
  ["ClientWinBalloonSec", "clientWinBalloonSec", intOr(0)],
  ["ClientWebUsePointerInterceptor", "clientWebUsePointerInterceptor", boolOr(true)],
  ["ClientShowStatusBar", "clientShowStatusBar", boolOr(false)],
  ["ClientShowNavigationBar", "clientShowNavigationBar", boolOr(true)],
  ["LayerMode", "layerMode", boolOr(true)],
  ["ItemID", "itemID", intOr(1)],

  ["CurrentPageName", "currentPageName", text],
  ["CurrentCustomName", "currentCustomName", text],
  ["RepositoryFilter", "repositoryFilter", text],
  ["HelpHintPages", "helpHintPages", text],
  ["PageHistory", "pageHistory", textList],
  ["CustomHistory", "customHistory", textList],
  ["LruIDs", "lruIDs", intList],
  ["DesignerPanelTabIdxs", "designerPanelTabIdxs", panelTabIndexes],
  ["ZoomLevel", "zoomLevel", intOr(100)],
  ["RepositorySort", "repositorySort", intOr(1)],
  ["SettingsSortingIDs", "settingsSortingIDs", intOr(1)],
  ["DesignerPanelIdxRepo", "designerPanelIdxRepo", intOr(1)],
  ["DesignerPanelIdxControls", "designerPanelIdxControls", intOr(1)],
  ["DesignerPanelIdxPages", "designerPanelIdxPages", intOr(1)],
  ["SettingsSidebarTabIdx", "settingsSidebarTabIdx", intOr(2)],
  ["DesignerPanelIdxProperties", "designerPanelIdxProperties", intOr(3)],
  ["ClientConnectionType", "clientConnectionType", intOr(0)],
  ["ClientConnectionIdx", "clientConnectionIdx", intOr(0)],
  ["SettingsTabIdx", "settingsTabIdx", intOr(0)],
  ["SettingsMaintainIdx", "settingsMaintainIdx", intOr(0)],
  ["SettingsSortingImages", "settingsSortingImages", intOr(0)],
  ["ColorEditorTab", "colorEditorTab", intOr(0)],
  ["ColorEditorHsl", "colorEditorHsl", intOr(0)],
  ["ExpertMode", "expertMode", boolOr(false)],
  ["SettingsMaintainIDsShowPath", "settingsMaintainIDsShowPath", boolOr(false)],
  ["ClientBarcodePwd", "clientBarcodePwd", boolOr(true)],
  ["SettingsHelpVisible", "settingsHelpVisible", boolOr(true)],
  ["DesignerSidebarLeftWeight", "designerSidebarLeftWeight", doubleOr(0.2)],
  ["DesignerSidebarRightWeight", "designerSidebarRightWeight", doubleOr(0.2)],
  ["DesignerSidebarLeftTopWeight", "designerSidebarLeftTopWeight", doubleOr(0.5)],
  ["DesignerSidebarRightTopWeight", "designerSidebarRightTopWeight", doubleOr(0.5)],
  ["PropertyEditorLabelMain", "propertyEditorLabelMain", doubleOr(0.5)],
  ["PropertyEditorLabelCustom", "propertyEditorLabelCustom", doubleOr(0.5)],
  ["PropertyEditorSettingsCustom", "propertyEditorSettingsCustom", doubleOr(0.5)],
];

/**
 * Adapts a pair of functions that take no key to the shape of a kind. The key of such a row is
 * therefore not passed on: renaming "Pages" in the row alone would not change which key
 * ViewJson.getPages looks up, so both places have to be changed together.
 */
const listKind = <R>(read: (map: JsonMap) => R, write: (map: JsonMap, value: R) => void): JsonKind<R> => ({
  // Wrapped instead of passed directly, so that the key given as second argument cannot land in an
  // optional second parameter of the reader.
  read: (map) => read(map),
  // The value arrives third in a kind but is second in the ViewJson writers, so the wrapper drops
  // the key between them; a direct reference would hand over the key as the value.
  write: (map, _key, value) => write(map, value),
});

/**
 * The lists and maps, then the keys read after them. "UsedIDs" and "GroupIDs" are written by the
 * view itself: the writer recomputes the one and prunes the other.
 */
export const VIEW_FIELDS_TAIL: readonly ViewField[] = [
  ["Pages", "pages", listKind(ViewJson.getPages, ViewJson.putPages)],
  ["Images", "images", listKind(ViewJson.getImages, ViewJson.putImages)],
  ["AppWidgets", "appWidgets", listKind(ViewJson.optAppWidgets, ViewJson.putAppWidgets)],
  ["UsedIDs", "usedIDs", readOnly({ read: JsonUtils.optMapBool, write: () => undefined })],
  ["GroupIDs", "groupIDs", readOnly({ read: JsonUtils.optMapMapBool, write: () => undefined })],
  ["Colors", "colors", listKind(ViewJson.optColors, ViewJson.putColors)],
  ["AlternatePage", "alternatePage", text],
  ["AuthType", "authType", intOr(0)],
  ["AuthPassword", "authPassword", text],
  ["ExpandedPage", "expandedPage", text],
];
