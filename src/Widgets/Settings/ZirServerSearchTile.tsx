import { useEffect, useState, useSyncExternalStore } from "react";
import type { SSDPDiscoveryOptions } from "../../Proxy/Network/SSDPDiscovery.ts";
import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirServerIcon } from "./ZirServerIcon.tsx";
import { ZirServerSearch } from "./ZirServerSearch.ts";
import styles from "./ZirSettingsPage.module.css";

export interface ZirServerSearchTileProps {
  /** Receives the servers found so far, also none. */
  onTap: (servers: readonly SSDPServerConfig[]) => void;
  /** Where the search goes and on which transport; the platform's and the multicast group unless given. */
  options?: SSDPDiscoveryOptions;
}

/** The search tile: its search runs from its first showing until it is discarded. */
export function ZirServerSearchTile({ onTap, options }: ZirServerSearchTileProps) {
  const [search] = useState(() => new ZirServerSearch(options));
  const servers = useSyncExternalStore(search.subscribe, () => search.servers);
  useEffect(() => {
    search.show();
    return () => search.dispose();
  }, [search]);
  return (
    <button type="button" className={styles.card} onClick={() => onTap(servers)}>
      <ZirServerIcon glyph="search" />
      <span className={styles.cardText}>
        <span>{search.title}</span>
        <span className={styles.subtitle}>{search.subtitle}</span>
      </span>
    </button>
  );
}
