/*
 * Draws one row of the association list from the sizes, colours and image flag that all its rows
 * share through the popup. The row keeps no state: its parent says whether it holds the current
 * value and whether the keyboard is on it, and a click hands the association back to the parent.
 * Image space is reserved by the list's flag, not by the row's own image, so the texts line up.
 */
import type { CSSProperties, Ref } from "react";
import type { ZirAssocPopup } from "../../../Hosts/ZirAssocPopup.ts";
import { ZirCssColor } from "../../../Hosts/ZirCssColor.ts";
import { ZirImageHost } from "../../../Hosts/ZirImageHost.ts";
import type { TZirAssociation } from "../../../Transfer/View/TZirAssociation.ts";
import type { TZirControl } from "../../../Transfer/View/TZirControl.ts";
import { ZirCurrentView } from "../../../Transfer/View/ZirCurrentView.ts";
import { ZirIconView } from "../Controls/Utils/ZirIconView.tsx";
import styles from "./ZirOverlay.module.css";

/** The gaps beside the image, the item's padding and the list's own margins. */
const GAP = 10;
const ROW_MARGINS = 6 + 10;

interface ZirAssocItemProps {
  list: ZirAssocPopup;
  control: TZirControl;
  association: TZirAssociation;
  selected: boolean;
  /** The row the keyboard is on; it alone is in the tab order. */
  active: boolean;
  /**
   * Gives the parent the row's element, which it needs to focus the row and scroll to it.
   */
  itemRef: Ref<HTMLDivElement>;
  onChoose(association: TZirAssociation): void;
}

/** One association of the list: its image column, if the list has one, and its formatted text. */
export function ZirAssocItem({ list, control, association, selected, active, itemRef, onChoose }: ZirAssocItemProps) {
  // The highlight follows the current value, not the keyboard, so a row reached with the arrows
  // keeps the off colours.
  const textColor = selected ? list.textColorOn : list.textColorOff;
  const background = selected ? list.backGradientOn : list.backGradientOff;
  const text = control.getFormatedAssociationText(association.text, association.valueDbl());
  // The text gets what the fixed parts leave over: a list 200 wide with images of 24 leaves 140,
  // and one without images leaves 184.
  const textStyle: CSSProperties = {
    fontSize: ZirCurrentView.view.assocFontSize,
    width: list.hasImages ? list.width - GAP - list.imageSize - GAP - ROW_MARGINS : list.width - ROW_MARGINS,
  };
  // In a list with images a row whose lookup gives null still draws the empty image box, which
  // keeps its text in line.
  const image = list.hasImages
    ? ZirImageHost.instance.getImageWithSize(association.image, list.imageSize, list.imageSize)
    : null;
  return (
    <div
      ref={itemRef}
      role="option"
      aria-selected={selected}
      tabIndex={active ? 0 : -1}
      className={list.hasImages ? styles.item : `${styles.item} ${styles.centred}`}
      style={{
        width: list.width,
        height: list.itemHeight,
        color: textColor === null ? undefined : ZirCssColor.rgba(textColor),
        background: background?.toCss(),
      }}
      onClick={() => onChoose(association)}
    >
      {list.hasImages && (
        <>
          <span className={styles.gap} />
          <span className={styles.image} style={{ width: list.imageSize, height: list.imageSize }}>
            {image !== null && <ZirIconView icon={image} />}
          </span>
          <span className={styles.gap} />
        </>
      )}
      <span className={styles.itemText} style={{ ...textStyle, textAlign: list.hasImages ? "left" : "center" }}>
        {text}
      </span>
    </div>
  );
}
