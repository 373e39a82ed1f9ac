/**
 * The app's service worker: it keeps the files of one build, fetched anew when that build's worker
 * installs, and answers the app's own requests for them from that cache, so that the app starts
 * without the network. A new build's worker installs beside the old one and waits: the old one goes
 * on serving the pages that run the old build, and the new one takes over when they are all closed,
 * at the next start, deleting the old build's cache then. The server's routes are never answered;
 * the deployment's settings come from the network, or from their last copy when it has gone.
 * The build plugin (`tools/shellWorkerPlugin.ts`) puts the build's id and files in.
 */
import {
  asksForSettings,
  SETTINGS_CACHE,
  shellCacheName,
  shellFileAnswering,
  staleShellCaches,
} from "./ZirShellCache.ts";

declare const __ZIR_SHELL_BUILD__: string;
declare const __ZIR_SHELL_FILES__: readonly string[];

const worker = self as unknown as ServiceWorkerGlobalScope;
const cacheName = shellCacheName(__ZIR_SHELL_BUILD__);
const files: ReadonlySet<string> = new Set(__ZIR_SHELL_FILES__);

function addressOf(file: string): string {
  return new URL(file, worker.registration.scope).href;
}

worker.addEventListener("install", (event) => {
  // Past the HTTP cache, so that the page of this build is kept, not an older one the browser holds.
  const requests = [...files].map(
    (file) => new Request(addressOf(file), { cache: "no-cache", referrerPolicy: "no-referrer" }),
  );
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(requests)));
});

worker.addEventListener("activate", (event) => {
  const dropStale = caches
    .keys()
    .then((names) => Promise.all(staleShellCaches(names, cacheName).map((name) => caches.delete(name))));
  // A page without a worker, the first start's, is served from then on too: what it loads later
  // (charts, fonts, a date locale) comes from the cache when the network has gone.
  event.waitUntil(Promise.all([dropStale, worker.clients.claim()]));
});

/** The settings as the network gives them, a copy kept of each good answer; the last copy without the network. */
async function settingsAnswer(request: Request): Promise<Response> {
  const cache = await caches.open(SETTINGS_CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request.url, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(request.url);
    if (kept === undefined) throw error;
    return kept;
  }
}

worker.addEventListener("fetch", (event) => {
  if (asksForSettings(event.request, worker.registration.scope)) {
    event.respondWith(settingsAnswer(event.request));
    return;
  }
  const file = shellFileAnswering(event.request, worker.registration.scope, files);
  if (file === null) return;
  event.respondWith(caches.match(addressOf(file), { cacheName }).then((kept) => kept ?? fetch(event.request)));
});
