/** Addresses of the maker's services. */
export class ZirNetworkSettings {
  /** A host that contains it goes through the remote-access relay. */
  static relayDomain = "kelvara";
  /** The host of the push-message service. */
  static pushServiceHost = "push.kelvara.net";
}
