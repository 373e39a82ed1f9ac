/** A command line the gateway cannot start with: the message says what is wrong, the usage text follows it. */
export class GatewayUsageError extends Error {
  override readonly name = "GatewayUsageError";
}
