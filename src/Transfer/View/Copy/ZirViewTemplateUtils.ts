import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirPage } from "../TZirPage.ts";
import type { TZirView } from "../TZirView.ts";
import { ZirPageType } from "../ZirPageType.ts";
import { ZirCustomPageParams } from "./ZirCustomPageParams.ts";
import { PAGE_SWIPES as SWIPES } from "../TZirPageFields.ts";
import { SLOT_FIELDS } from "../ZirInlineSlots.ts";

const TEMPLATE_PREFIX = "$$";

/** Kinds of page that can be shown, and so can stand in for a template page. */
const SHOWN_KINDS = new Set([
  ZirPageType.popup,
  ZirPageType.alternate,
  ZirPageType.inline,
  ZirPageType.main,
  ZirPageType.alternateMain,
  ZirPageType.tab,
]);

const INLINE_TARGETS = [...SLOT_FIELDS, "alternatePage"] as const;

/**
 * A view may keep a template page "$$X" beside a real page "X": references to the template are
 * redirected to the real page, and the template stays in the view under its own name.
 */
export class ZirViewTemplateUtils {
  static renameTemplatePages(view: TZirView): void {
    const shown = new Set(view.pages.filter((page) => SHOWN_KINDS.has(page.pageType)).map((page) => page.pageName));
    for (const page of view.pages) {
      if (!page.pageName.startsWith(TEMPLATE_PREFIX)) continue;
      const target = page.pageName.slice(TEMPLATE_PREFIX.length);
      if (shown.has(target)) ZirViewTemplateUtils._renameTemplatePage(view, page.pageName, target);
    }
  }

  /**
   * Every page reference equal to the old name, compared whole and case-sensitively, becomes the new
   * one; in controls not read yet, when they are read.
   */
  static _renameTemplatePage(view: TZirView, oldName: string, newName: string): boolean {
    for (const page of view.pages) {
      renameSwipes(page, oldName, newName);
      page.changeControls((controls) => {
        for (const control of controls) renameInControl(control, oldName, newName);
      });
    }
    if (view.alternatePage === oldName) view.alternatePage = newName;
    return true;
  }
}

/** Actions 2 to 11 open a page; action 1 runs an object and its parameter is an object ID. */
function renameSwipes(page: TZirPage, oldName: string, newName: string): void {
  for (const [action, param] of SWIPES) {
    if (page[action] > 1 && page[param] === oldName) page[param] = newName;
  }
}

function renameInControl(control: TZirControl, oldName: string, newName: string): void {
  switch (control.type) {
    case "ZirInlinePage":
      if (control.text1 === oldName) control.text1 = newName;
      return;
    case "ZirDetailButton":
    case "ZirDetailImage":
    case "ZirRGBBox":
      if (control.text2 === oldName) control.text2 = newName;
      return;
    case "ZirInlineButton":
    case "ZirInlineImage":
      for (const target of INLINE_TARGETS) if (control[target] === oldName) control[target] = newName;
      return;
    case "ZirCustomControl":
      for (const name of ZirCustomPageParams.pageParamNames(control)) {
        if (control.existsParam(name) && ZirValueUtils.stringFromDynamic(control.getParam(name, "")) === oldName)
          control.setParam(name, newName);
      }
  }
}
