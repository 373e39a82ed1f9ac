import { memo, useEffect, useMemo, useState } from "react";
import type { ZirAliasIDMap } from "../../../Hosts/ZirAliasIDs.ts";
import { ZirColorHost } from "../../../Hosts/ZirColorHost.ts";
import { ZirImageHost } from "../../../Hosts/ZirImageHost.ts";
import { ZirPageHost } from "../../../Hosts/ZirPageHost.ts";
import type { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirPlacedControlsChunk } from "../Controls/ZirControlsChunk.tsx";
import { useScreenContext } from "../ZirMainPageContext.ts";
import styles from "./ZirPage.module.css";
import { pageBackground } from "./ZirPageBackground.ts";
import { ZirPageGestureDetector } from "./ZirPageGestureDetector.tsx";

const SENDER = "ZirPageState";

export interface ZirPageProps {
  scaled: TZirScalablePage;
  aliasIDs: ZirAliasIDMap | null;
  /** The background fills all the space the parent offers, the controls centred at its top. */
  fillSpace: boolean;
}

/**
 * The page's background image once it is decoded, so that a broken one is logged and left out
 * instead of drawing nothing over the gradient.
 */
function useBackgroundImage(imageID: number): string | null {
  const [decoded, setDecoded] = useState<string | null>(null);
  useEffect(() => {
    if (imageID === 0 || imageID === -1) return;
    const url = ZirImageHost.instance.getImageProvider(imageID);
    if (url === null) {
      ZirLog.err(SENDER, "Error loading Background Image", new Error(`No image with ID ${imageID}`));
      return;
    }
    let current = true;
    const image = new Image();
    image.src = url;
    image.decode().then(
      () => current && setDecoded(url),
      (error: unknown) => ZirLog.err(SENDER, "Error loading Background Image", error),
    );
    return () => {
      current = false;
    };
  }, [imageID]);
  return decoded;
}

/** One scaled page: its background and its controls at their places, wrapped in its swipe actions. */
export const ZirPage = memo(function ZirPage({ scaled, aliasIDs, fillSpace }: ZirPageProps) {
  const context = useScreenContext();
  const page = scaled._pageNew;
  const placed = useMemo(() => {
    ZirLog.inf(SENDER, `Build Page for PageName = ${scaled._pageNew.pageName}`);
    return ZirPageHost.instance.buildPageControls(scaled, aliasIDs);
  }, [scaled, aliasIDs]);
  const pageName = page.pageName;
  useEffect(() => () => ZirLog.dbg(SENDER, `Dispose PageState for PageName = ${pageName}`), [pageName]);
  const image = useBackgroundImage(page.backgroundImage);
  const background = pageBackground(ZirColorHost.getGradientPage(page.backColor).toCss(), image, page.backgroundLayout);
  const size = { width: scaled.pageWidthZoomed, height: scaled.pageHeightZoomed };
  const controls = <ZirPlacedControlsChunk placed={placed} />;
  const body = fillSpace ? (
    <div className={styles.fill} style={{ background }} data-page={pageName}>
      <div className={styles.page} style={size}>
        {controls}
      </div>
    </div>
  ) : (
    <div className={styles.page} style={{ ...size, background }} data-page={pageName}>
      {controls}
    </div>
  );
  return (
    <ZirPageGestureDetector page={page} context={context} fill={fillSpace}>
      {body}
    </ZirPageGestureDetector>
  );
});
