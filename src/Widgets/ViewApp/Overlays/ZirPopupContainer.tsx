import { useRef } from "react";
import { ZirPopupHost } from "../../../Hosts/ZirPopupHost.ts";
import { ZirPlatform } from "../../../Platform/ZirPlatform.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirPage } from "../Page/ZirPage.tsx";
import { useScreenContext } from "../ZirMainPageContext.ts";
import styles from "./ZirOverlay.module.css";
import { ZirOverlayFrame } from "./ZirOverlayFrame.tsx";
import { useFocusWhileOpen } from "./useFocusWhileOpen.ts";
import { useOverlayState } from "./useOverlayState.ts";

const SENDER = "ZirPopupContainerState";
const BACKDROP = "rgba(30, 30, 30, 0.498)";

interface ZirOverlayProps {
  /** The height of the page area the overlay covers. */
  availableHeight: number;
}

/**
 * The page popup of the popup host over the page area: a dark layer, the framed popup page with
 * its arrow, and around the frame the areas whose first touch closes it.
 */
export function ZirPopupContainer({ availableHeight }: ZirOverlayProps) {
  const { ref } = useOverlayState("popupContainer", availableHeight);
  const context = useScreenContext();
  const dialog = useRef<HTMLDivElement>(null);
  const host = ZirPopupHost.instance;
  const popup = host.popup;
  const scaled = popup.scaledPage;
  const open = popup.visible && scaled !== null;
  useFocusWhileOpen(open, dialog);
  const metrics = ZirPlatform.screen.metrics();
  const width = metrics.width;
  ZirLog.dbg(SENDER, `Build PopupContainer with Height=${availableHeight} (${metrics.height})  and Width=${width}`);
  const size = { width, height: availableHeight };
  if (!open) return <div ref={ref} className={`${styles.overlay} ${styles.closed}`} style={size} />;
  const onOutside = () => {
    host.closePopup();
    ZirPopupHost.links.setAlternatePopup(context, "", null);
  };
  const scrolls = popup.height < scaled.pageHeightZoomed;
  return (
    <div
      ref={ref}
      className={`${styles.overlay} ${styles.scroll}`}
      style={{ ...size, background: BACKDROP }}
      data-overlay="popup"
    >
      <ZirOverlayFrame
        frame={popup}
        screenWidth={width}
        availableHeight={availableHeight}
        onOutside={onOutside}
        borderColor={popup.borderColor}
        shadowColor={popup.shadowColor}
        background={popup.backGradient}
        accessibility={{ role: "dialog", "aria-modal": true, "aria-label": scaled._pageNew.pageName }}
        frameRef={dialog}
        onKeyDown={(event) => {
          if (event.key !== "Escape") return;
          event.preventDefault();
          onOutside();
        }}
      >
        <div className={scrolls ? `${styles.content} ${styles.scroll}` : styles.content}>
          <ZirPage scaled={scaled} aliasIDs={popup.aliasIDs} fillSpace={false} />
        </div>
      </ZirOverlayFrame>
    </div>
  );
}
