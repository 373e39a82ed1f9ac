import { TZirViewStyles } from "./TZirViewStyles.ts";

/** Kept beside the record, not on it, so that no dump or serialisation of a view shows it. */
const AUTH_PASSWORDS = new WeakMap<TZirViewDesignerState, string>();

/**
 * What the designer keeps of its own work in a view document: read, kept and written back; nothing
 * in the client depends on it.
 */
export class TZirViewDesignerState extends TZirViewStyles {
  currentPageName = "";
  currentCustomName = "";
  repositoryFilter = "";
  helpHintPages = "";
  pageHistory: string[] = [];
  customHistory: string[] = [];
  lruIDs: number[] = [];
  designerPanelTabIdxs = [0, 0, 0, 0, 0];
  zoomLevel = 100;
  repositorySort = 1;
  settingsSortingIDs = 1;
  designerPanelIdxRepo = 1;
  designerPanelIdxControls = 1;
  designerPanelIdxPages = 1;
  settingsSidebarTabIdx = 0;
  designerPanelIdxProperties = 3;
  clientConnectionType = 0;
  clientConnectionIdx = 0;
  settingsTabIdx = 0;
  settingsMaintainIdx = 0;
  settingsSortingImages = 0;
  colorEditorTab = 0;
  colorEditorHsl = 0;
  authType = 0;
  expertMode = false;
  settingsMaintainIDsShowPath = false;
  clientBarcodePwd = true;
  settingsHelpVisible = true;
  designerSidebarLeftWeight = 0.2;
  designerSidebarRightWeight = 0.2;
  designerSidebarLeftTopWeight = 0.5;
  designerSidebarRightTopWeight = 0.5;
  propertyEditorLabelMain = 0.5;
  propertyEditorLabelCustom = 0.5;
  propertyEditorSettingsCustom = 0.5;

  /** Never logged, shown or dumped. */
  get authPassword(): string {
    return AUTH_PASSWORDS.get(this) ?? "";
  }

  set authPassword(text: string) {
    AUTH_PASSWORDS.set(this, text);
  }
}
