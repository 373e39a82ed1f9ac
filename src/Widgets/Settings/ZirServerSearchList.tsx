import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { pushPage } from "./pushPage.ts";
import { ZirSelectViewPage } from "./ZirSelectViewPage.tsx";
import { ZirServerIcon } from "./ZirServerIcon.tsx";
import styles from "./ZirSettingsPage.module.css";

export interface ZirServerSearchListProps {
  servers: readonly SSDPServerConfig[];
  onSelect: (server: SSDPServerConfig) => void;
}

/** One tile per found server, in the order of their replies: its name, platform and version, and its icon. */
export function ZirServerSearchList({ servers, onSelect }: ZirServerSearchListProps) {
  return (
    <ul className={styles.list}>
      {servers.map((server, position) => (
        <li key={position}>
          <button type="button" className={styles.card} onClick={() => onSelect(server)}>
            <ZirServerIcon glyph={server.torvexIcon} />
            <span className={styles.cardText}>
              <span>{server.name}</span>
              <span className={styles.subtitle}>{`${server.platform} (${server.version})`}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Pushes the views page of a found server; settles when the page goes. */
export function openServerViews(server: SSDPServerConfig): Promise<unknown> {
  return pushPage(() => <ZirSelectViewPage server={server} />);
}
