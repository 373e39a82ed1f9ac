import { useId, useState } from "react";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirDialogButtonRow } from "../ZirDialogButtonRow.tsx";
import { openDialog } from "../ZirDialogs.ts";
import { ZirModalFrame } from "../ZirModalFrame.tsx";
import styles from "./ZirClientLog.module.css";
import { ZirClientLog } from "./ZirClientLog.tsx";
import { ZirClientLogIcons } from "./ZirClientLogIcons.tsx";
import { clientLogDialogSize, FOOTER_HEIGHT, HEADER_HEIGHT } from "./ZirClientLogGeometry.ts";

/** The client log over the current screen; settles once it is closed, however that happens. */
export function showClientLog(): Promise<void> {
  const { closed } = openDialog<void>((close) => <ZirDialogClientLog onClose={() => close()} />);
  return closed.then(() => {});
}

/**
 * What the client knows of itself and its connection, and its log lists, in tabs under a header;
 * "Refresh" builds the shown tab again, "OK", Escape or a tap beside the dialog closes it.
 */
export function ZirDialogClientLog({ onClose }: { onClose: () => void }) {
  const [build, setBuild] = useState(0);
  const id = useId();
  const metrics = ZirPlatform.screen.metrics();
  const size = clientLogDialogSize(metrics.width, metrics.height);
  return (
    <ZirModalFrame
      labelledBy={`${id}title`}
      className={styles.dialog}
      style={{ width: size.width, height: size.height, maxWidth: "none", maxHeight: "none" }}
      onDismiss={onClose}
    >
      <div className={styles.frame}>
        <header className={styles.header} style={{ height: HEADER_HEIGHT }}>
          <span className={styles.headerIcon}>
            <ZirClientLogIcons.info />
          </span>
          <div>
            <h2 id={`${id}title`} className={styles.title}>
              Client Logging
            </h2>
            <p className={styles.subtitle}>Client Info and Logging Data</p>
          </div>
        </header>
        <ZirClientLog width={size.width} height={size.height - HEADER_HEIGHT - FOOTER_HEIGHT} build={build} />
        <footer className={styles.footer} style={{ height: FOOTER_HEIGHT }}>
          <ZirDialogButtonRow
            className={styles.footerButtons}
            buttons={[
              { label: ZirLang.trsl("Refresh"), onPress: () => setBuild((count) => count + 1) },
              { label: ZirLang.trsl("OK"), onPress: onClose },
            ]}
          />
        </footer>
      </div>
    </ZirModalFrame>
  );
}
