/*
 * Shows the stored connections as rows that open an editor when pressed and are removed when
 * dismissed, with a timed offer to undo. The preference store is the single source of the data:
 * nothing of it is kept in component state, so each change is written to the store first and a
 * render is then forced to read it again. Pages opened from a row do the same through the promise
 * of their push, which rebuilds the list once they close. A removal keeps a snapshot of the entry
 * in the snack bar's action, and that snapshot is what Undo writes back.
 */
import { useReducer, type ReactNode } from "react";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { useSnackBar } from "../ZirSnackBar.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirBadCertificatesPage } from "./ZirBadCertificatesPage.tsx";
import { ZirConnectionPage } from "./ZirConnectionPage.tsx";
import { connectionDisplayName } from "./ZirConnectionName.ts";
import { ZirIcons } from "./ZirIcons.tsx";
import styles from "./ZirSettingsPage.module.css";
import { ZirSwipeRow } from "./ZirSwipeRow.tsx";

/** Long enough to reach "Undo"; it stays on while it has the focus. */
const UNDO_DURATION_MS = 8000;

export interface ZirSettingsPageListProps {
  /** Shown above the connections. */
  lead?: ReactNode;
}

/**
 * The stored connections, read afresh at every build, or a line that says how to add one; and the
 * accepted certificates while there are any.
 */
export function ZirSettingsPageList({ lead }: ZirSettingsPageListProps) {
  // The count itself is not used. Raising it makes React render again, which is needed because the
  // store does not notify this component. A new render of the parent, as its refreshList causes,
  // has the same effect.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const { snackBar, showInSnackBar } = useSnackBar();

  // Name, entry and current index must be read before the deletion: afterwards the entry is gone
  // and the store may have made another connection current. With 0 and 2 stored and 0 current,
  // deleting 0 makes 2 current, while currentBefore still holds 0.
  const remove = (index: number) => {
    const name = connectionDisplayName(index);
    const saved = ZirPreferenceProxy.getConnectionDictionary(index);
    const currentBefore = ZirPreferenceProxy.getConnectionIdx();
    ZirPreferenceProxy.deleteConnectionProperties(index);
    rebuild();
    showInSnackBar({
      message: ZirLang.translate('Connection "{0}" removed', [name]),
      durationMs: UNDO_DURATION_MS,
      action: {
        label: ZirLang.trsl("Undo"),
        // The entry goes back before the current index is set, so that index does not point at a
        // missing connection. The values belong to this one removal through the closure; a null
        // index means none was current, and then it is left alone.
        onPress: () => {
          ZirPreferenceProxy.initConnectionDictionary(new Map(saved), false);
          // The restored connection is current only if it was before: the running view stays with its server.
          if (currentBefore !== null) ZirPreferenceProxy.setConnectionIdx(currentBefore);
          rebuild();
        },
      },
    });
  };

  // Shared by the connection rows and the certificates row, so both look alike. It returns a
  // fragment, since the surrounding button comes from the caller; the icon is called as a plain
  // function.
  const row = (title: string, subtitle: string, icon: () => React.JSX.Element) => (
    <>
      {icon()}
      <span className={styles.cardText}>
        <span>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <ZirIcons.more />
    </>
  );

  // Read during the render, so a rebuild is enough to bring it up to date. The indexes may have
  // gaps and serve as keys, so a row keeps its identity when one above it is removed.
  const connections = ZirPreferenceProxy.getConnectionIdxList();
  return (
    <div className={styles.body}>
      {lead}
      {connections.length === 0 && (
        <p className={styles.emptyList}>{ZirLang.trsl("No connection yet: tap + to add one.")}</p>
      )}
      <ul className={styles.list}>
        {connections.map((index) => (
          <ZirSwipeRow
            key={String(index)}
            onPress={() => void pushPage(() => <ZirConnectionPage index={index} />).then(rebuild)}
            onDismiss={() => remove(index)}
          >
            {row(
              connectionDisplayName(index),
              ZirLang.translate("Connection to {0}", [ZirPreferenceProxy.getConnectionPropertyString(index, "Host")]),
              ZirIcons.gear,
            )}
          </ZirSwipeRow>
        ))}
        {ZirPreferenceProxy.getBadCertificateKeys().length > 0 && (
          <li>
            <button
              type="button"
              className={styles.card}
              onClick={() => void pushPage(() => <ZirBadCertificatesPage />).then(rebuild)}
            >
              {row(ZirLang.trsl("Bad Certificates"), ZirLang.trsl("Administer Bad Certificates"), ZirIcons.list)}
            </button>
          </li>
        )}
      </ul>
      {snackBar}
    </div>
  );
}
