import type { ReactNode } from "react";
import { useSyncExternalStore } from "react";
import type { ZirNavigator } from "../Hosts/ZirNavigator.ts";
import { ZirEmbeddedWebClient } from "../Proxy/ZirEmbeddedWebClient.ts";
import { ZirErrorBoundary } from "./ZirErrorBoundary.tsx";
import styles from "./ZirRootNavigator.module.css";

export interface ZirRootNavigatorProps {
  navigator: ZirNavigator;
  onError: (error: unknown, stack: string | null) => void;
}

/**
 * Draws the routes of a navigator, the newest on top. A covered route that keeps its state stays
 * mounted, hidden and inert; the incoming one slides in, except in the embedded client, which shows
 * every screen at once.
 */
export function ZirRootNavigator({ navigator, onError }: ZirRootNavigatorProps) {
  const { routes, incoming } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const animate = !ZirEmbeddedWebClient.embeddedWebClient;
  return routes.map((route) => (
    <div
      key={route.key}
      className={animate && route.key === incoming ? `${styles.route} ${styles.incoming}` : styles.route}
      hidden={route.covered}
      inert={route.covered}
      data-route={route.isPage ? "page" : "dialog"}
    >
      <ZirErrorBoundary onError={onError}>{route.screen as ReactNode}</ZirErrorBoundary>
    </div>
  ));
}
