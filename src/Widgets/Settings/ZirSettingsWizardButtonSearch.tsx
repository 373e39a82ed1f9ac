import { useEffect, useState, useSyncExternalStore } from "react";
import type { SSDPDiscoveryOptions } from "../../Proxy/Network/SSDPDiscovery.ts";
import type { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirServerSearch } from "./ZirServerSearch.ts";
import { ZirSettingsWizardButton } from "./ZirSettingsWizardButton.tsx";
import { ZirSettingsWizardIcons } from "./ZirSettingsWizardIcons.tsx";

export interface ZirSettingsWizardButtonSearchProps {
  /** Receives the servers found so far, also none. */
  onTap: (servers: readonly SSDPServerConfig[]) => void;
  /** Where the search goes and on which transport; the platform's and the multicast group unless given. */
  options?: SSDPDiscoveryOptions;
}

/** The search tile: its search runs from its first showing until it is discarded. */
export function ZirSettingsWizardButtonSearch({ onTap, options }: ZirSettingsWizardButtonSearchProps) {
  const [search] = useState(() => new ZirServerSearch(options));
  const servers = useSyncExternalStore(search.subscribe, () => search.servers);
  const subtitle = useSyncExternalStore(search.subscribe, () => search.subtitle);
  useEffect(() => {
    search.show();
    return () => search.dispose();
  }, [search]);
  return (
    <ZirSettingsWizardButton
      title={search.title}
      subtitle={subtitle}
      icon={<ZirSettingsWizardIcons.search />}
      onTap={() => onTap(servers)}
    />
  );
}
