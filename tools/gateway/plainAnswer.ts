import type { ServerResponse } from "node:http";
import { SECURITY_HEADERS } from "./gatewayHeaders.ts";

/** An answer of the gateway's own, a line of plain text. */
export function plainAnswer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { ...SECURITY_HEADERS, "content-type": "text/plain; charset=utf-8" }).end(text + "\n");
}
