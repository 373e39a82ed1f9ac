/** What a Motion-JPEG reader asks for: the address and the request's headers. */
export interface ZirMjpegRequest {
  url: string;
  headers: Record<string, string>;
}
