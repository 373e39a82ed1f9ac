/** The gateway refused the server's certificate: the message says why and which option would accept it. */
export class ServerCertificateError extends Error {
  override readonly name = "ServerCertificateError";
}
