/**
 * The server's routes below its address, each a path prefix without its leading "/": the JSON-RPC
 * endpoints of direct access and of the modules ("api/", "hook/<module>/api/") with the modules'
 * pages, the camera streams of the stream proxy, the user files and the icons of HTML tiles.
 */
export const SERVER_ROUTE_PREFIXES: readonly string[] = ["api/", "hook/", "proxy/", "user/", "legacy/"];
