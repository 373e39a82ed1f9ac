/*
 * Shows the popup host's association list and turns the row picked by click or key into a value
 * sent through the controller. The host owns whether the list is open, for which control and
 * where; this state is read afresh at each render, and the build count tells one opening or
 * refresh from the next. Only the keyboard position is kept here, tied to the build in which it
 * was set. The selected row follows the bound object's value, so moving with the arrows changes
 * the focus but not the highlight.
 */
import { Fragment, useEffect, useRef, useState, type KeyboardEvent } from "react";
import { ZirPopupHost } from "../../../Hosts/ZirPopupHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { ZirWidgetHost } from "../../../Hosts/ZirWidgetHost.ts";
import { ZirCssColor } from "../../../Hosts/ZirCssColor.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { TZirSnapshot } from "../../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirValue } from "../../../Transfer/Value/TZirValue.ts";
import type { TZirAssociation } from "../../../Transfer/View/TZirAssociation.ts";
import type { TZirControl } from "../../../Transfer/View/TZirControl.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { useScreenContext } from "../ZirMainPageContext.ts";
import { ZirAssocItem } from "./ZirAssocItem.tsx";
import styles from "./ZirOverlay.module.css";
import { ZirOverlayFrame } from "./ZirOverlayFrame.tsx";
import { useFocusWhileOpen } from "./useFocusWhileOpen.ts";
import { useOverlayState } from "./useOverlayState.ts";

const SENDER = "ZirAssocContainerState";
const BACKDROP = "rgba(127, 127, 127, 0.118)";

interface ZirAssocContainerProps {
  availableHeight: number;
}

/** The value chosen from the list, for the control's bound object, with its script and widget variables. */
function chosenValue(control: TZirControl, association: TZirAssociation): TZirValue {
  const value = new TZirValue();
  value.setParams(control.id, association.value, control.scriptVars);
  // The widget variables are assigned separately because setParams is given only the ID, the value
  // and the script variables.
  value.widgetVars = control.widgetVars;
  return value;
}

/**
 * The association list of the popup host over the page area: a faint layer, the framed list of
 * the control's associations with the current value's row highlighted, and around the frame the
 * areas whose first touch closes it. A choice sends its value and closes the list at once.
 */
export function ZirAssocContainer({ availableHeight }: ZirAssocContainerProps) {
  const { ref, builds } = useOverlayState("assocContainer", availableHeight);
  const context = useScreenContext();
  const host = ZirPopupHost.instance;
  const list = host.assoc;
  const control = list.control;
  // Visibility alone is not enough, since without a control there is nothing to list. The null
  // check also narrows the control's type for the code after the closed return.
  const open = list.visible && control !== null;
  const associations = control?.associations ?? [];
  const object = control === null ? null : ZirWidgetHost.instance.getObject(TZirSnapshot.instance, control);
  // The first match wins if several associations equal the value. With no control or no match the
  // result is -1: no row is highlighted or scrolled to, and the keyboard falls back to row 0.
  const selectedIndex = object === null ? -1 : associations.findIndex((item) => item.valueEqualsObject(object));
  // The keyboard starts on the current value's row at each build, until the arrows move it.
  const [moved, setMoved] = useState<{ builds: number; index: number } | null>(null);
  // A position counts only in its own build: row 2 reached in build 4 is ignored in build 5, which
  // starts at the current value again.
  const active = moved?.builds === builds ? moved.index : Math.max(selectedIndex, 0);
  // The rows' ref callbacks fill this by index and store null when a row goes away, hence the
  // optional calls on its entries.
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const listbox = useRef<HTMLDivElement | null>(null);
  // Runs on opening and on each build, but not after an arrow key, which would otherwise pull the
  // focus straight back to the current value.
  useEffect(() => {
    if (!open) return;
    // Focusing must not scroll by itself; the next statement does that, and moves the list no
    // further than needed.
    rows.current[Math.max(selectedIndex, 0)]?.focus({ preventScroll: true });
    // After each build the current value's row is scrolled into the list's view.
    rows.current[selectedIndex]?.scrollIntoView({ block: "nearest" });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, builds]);
  useFocusWhileOpen(open, listbox);
  const width = ZirPlatform.screen.metrics().width;
  const size = { width, height: availableHeight };
  // This return has to stay below all the hooks, because React needs them called in the same order
  // whether the list is open or closed.
  if (!open) return <div ref={ref} className={`${styles.overlay} ${styles.closed}`} style={size} />;
  const onOutside = () => host.closeAssoc();
  // The send is started but not awaited, so the list closes before the reply. A rejected send is
  // only logged; the list does not open again.
  const choose = (association: TZirAssociation) => {
    ZirViewHost.instance.controller
      .setValue(context, chosenValue(control, association), true)
      .catch((error: unknown) => ZirLog.err(SENDER, "Sending the chosen association failed: ", error));
    host.closeAssoc();
  };
  const move = (index: number) => {
    // The index stops at the ends and does not wrap: with three rows, moving down from 2 asks for
    // 3 and gets 2. An empty list gives -1, for which there is no row to focus.
    const next = Math.min(Math.max(index, 0), associations.length - 1);
    setMoved({ builds, index: next });
    // The row may still have a tabIndex of -1 here, as the new state is not rendered yet, but
    // script can focus it all the same.
    rows.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const keys: Record<string, () => void> = {
      ArrowDown: () => move(active + 1),
      ArrowUp: () => move(active - 1),
      Home: () => move(0),
      End: () => move(associations.length - 1),
      // An empty list has no active association, so the key then does nothing.
      Enter: () => associations[active] && choose(associations[active]),
      " ": () => associations[active] && choose(associations[active]),
      Escape: onOutside,
    };
    const action = keys[event.key];
    if (action === undefined) return;
    // Only handled keys lose their default, such as the arrows scrolling the list; Tab and the
    // others keep the browser's behaviour.
    event.preventDefault();
    action();
  };
  const divider = list.borderColor === null ? undefined : ZirCssColor.rgba(list.borderColor);
  return (
    <div ref={ref} className={styles.overlay} style={{ ...size, background: BACKDROP }} data-overlay="assoc">
      <ZirOverlayFrame
        frame={list}
        screenWidth={width}
        availableHeight={availableHeight}
        onOutside={onOutside}
        borderColor={list.borderColor}
        shadowColor={list.shadowColor}
        background={list.backGradientOff}
        accessibility={{}}
        onKeyDown={onKeyDown}
      >
        <div ref={listbox} tabIndex={-1} className={styles.list} role="listbox" aria-label={control.name}>
          {associations.map((association, index) => (
            <Fragment key={index}>
              {index > 0 && <div className={styles.divider} style={{ background: divider }} aria-hidden="true" />}
              <ZirAssocItem
                list={list}
                control={control}
                association={association}
                selected={index === selectedIndex}
                active={index === active}
                itemRef={(element) => {
                  rows.current[index] = element;
                }}
                onChoose={choose}
              />
            </Fragment>
          ))}
        </div>
      </ZirOverlayFrame>
    </div>
  );
}
