/** Addresses of the maker's services. */
export class ZirNetworkSettings {
  /** A host that contains it goes through the remote-access relay. */
  static relayDomain = "kelvara";
  /** The TURN relay of the relay service (port 3478) that WebRTC camera streams may go through. */
  static relayTurnHost = "turn.kelvara.net";
  static relayTurnUsername = "qanrel";
  /** A secret: never logged. */
  static relayTurnCredential = "vesku";
  /** The host of the push-message service. */
  static pushServiceHost = "push.kelvara.net";
}
