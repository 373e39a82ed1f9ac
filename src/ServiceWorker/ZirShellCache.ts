/**
 * The rules of the app's service worker: which of the built files it keeps, under which cache name,
 * which requests it answers from that cache and which caches of older builds it drops. Plain
 * functions, so that the build plugin and the unit tests use the very rules the worker runs.
 */

/** The caches of the app shell, one per build: the build id follows. */
export const SHELL_CACHE_PREFIX = "zirview-shell-";

/**
 * The deployment's settings beside the page: read fresh on every start, the last copy read kept apart
 * from any build's files for a start without the network.
 */
export const SETTINGS_FILE = "config.json";
/** Where the last copy of the settings is kept; no build's cache, so a new build keeps it. */
export const SETTINGS_CACHE = "zirview-settings";

/** Paths below the app's own address that are never kept with the build: the server's routes and the settings. */
const NEVER_KEPT_PREFIXES = ["api/", "hook/", "proxy/", "user/", "legacy/"];
const NEVER_KEPT_FILES = [SETTINGS_FILE];

/** The page itself, which a navigation to the app's address (with any query) is answered with. */
export const SHELL_PAGE = "index.html";

/** What the rules read of a request; a fetch event's `Request` has it. */
export interface ZirShellRequest {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
}

export function shellCacheName(buildId: string): string {
  return SHELL_CACHE_PREFIX + buildId;
}

/** A built file, by its path in the build folder, that the worker keeps: no source map, nothing read fresh. */
export function isShellFile(path: string): boolean {
  if (path.endsWith(".map")) return false;
  return !NEVER_KEPT_FILES.includes(path) && !NEVER_KEPT_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * The kept file that answers a request, or null when the request goes to the network as if there were
 * no worker. Only GET requests of the app's own files are answered, each by its exact address, and a
 * navigation to the app's address by the page whatever its query; `scope` is the worker's scope URL.
 */
export function shellFileAnswering(request: ZirShellRequest, scope: string, files: ReadonlySet<string>): string | null {
  const path = pathInScope(request, scope);
  if (path === null || !isShellFile(path)) return null;
  if (request.mode === "navigate") return path === "" || path === SHELL_PAGE ? SHELL_PAGE : null;
  return new URL(request.url).search === "" && files.has(path) ? path : null;
}

/** Whether the request reads the settings beside the page, which go to the network first. */
export function asksForSettings(request: ZirShellRequest, scope: string): boolean {
  return pathInScope(request, scope) === SETTINGS_FILE;
}

/** The path of a GET request below the worker's scope URL, as the build folder names it; null for any other. */
function pathInScope(request: ZirShellRequest, scope: string): string | null {
  if (request.method !== "GET") return null;
  const url = new URL(request.url);
  const scopeUrl = new URL(scope);
  if (url.origin !== scopeUrl.origin || !url.pathname.startsWith(scopeUrl.pathname)) return null;
  return decodedPath(url.pathname.slice(scopeUrl.pathname.length));
}

/** A path as the build folder names it; null for one no file can have (a broken escape). */
function decodedPath(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

/** The shell caches of other builds, which the worker of `current` deletes once it has taken over. */
export function staleShellCaches(cacheNames: readonly string[], current: string): string[] {
  return cacheNames.filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== current);
}
