import { ZirDeploymentConfig } from "../../zirappconfig/ZirDeploymentConfig.ts";

/** Addresses of the maker's services; all but the relay domain are settings of the deployment. */
export class ZirNetworkSettings {
  /** A host that contains it goes through the remote-access relay. */
  static relayDomain = "kelvara";

  /** The TURN relay of the relay service (port 3478) that WebRTC camera streams may go through. */
  static get relayTurnHost(): string {
    return ZirDeploymentConfig.current.relayTurnHost;
  }

  static get relayTurnUsername(): string {
    return ZirDeploymentConfig.current.relayTurnUsername;
  }

  /** A secret: never logged. */
  static get relayTurnCredential(): string {
    return ZirDeploymentConfig.current.relayTurnCredential;
  }

  /** The host of the push-message service. */
  static get pushServiceHost(): string {
    return ZirDeploymentConfig.current.pushServiceHost;
  }
}
