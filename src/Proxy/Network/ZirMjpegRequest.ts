/** What a Motion-JPEG reader asks for: the address and the request's headers, an authorization among them. */
export interface ZirMjpegRequest {
  url: string;
  headers: Record<string, string>;
}
