import { deploymentKey as key } from "./ZirDeploymentKey.ts";
import { FLAG_KIND, HOST_KIND, PORT_KIND, TEXT_KIND, TEXT_LIST_KIND } from "./ZirDeploymentKind.ts";

/**
 * The settings a deployment changes without a new build, each with its built-in value. The demo
 * server's host never resolves, so that a build without a `config.json` reaches no real server.
 */
export const DEPLOYMENT_KEYS = {
  /** The demo server that the wizard's demo tile connects to, and the password of its view. */
  demoHost: key("demo.host", HOST_KIND, "demo.zirview.invalid"),
  demoPort: key("demo.port", PORT_KIND, 443),
  demoTls: key("demo.tls", FLAG_KIND, true),
  demoPassword: key("demo.password", TEXT_KIND, "", true),
  /** The TURN relay of the relay service (port 3478) that WebRTC camera streams may go through, with its login. */
  relayTurnHost: key("relayTurn.host", HOST_KIND, "turn.kelvara.net"),
  relayTurnUsername: key("relayTurn.username", TEXT_KIND, "qanrel"),
  relayTurnCredential: key("relayTurn.credential", TEXT_KIND, "vesku", true),
  /** The host of the push-message service. */
  pushServiceHost: key("pushServiceHost", HOST_KIND, "push.kelvara.net"),
  /**
   * Origins besides the app's own whose pages may frame the app and keep its views, such as
   * "https://portal.example"; the app's HTML is sent with a `frame-ancestors` policy of the same list.
   */
  trustedParentOrigins: key("trustedParentOrigins", TEXT_LIST_KIND, [] as readonly string[]),
};

type Keys = typeof DEPLOYMENT_KEYS;

/** The values of every setting, named as in `DEPLOYMENT_KEYS`. */
export type ZirDeploymentValues = { readonly [K in keyof Keys]: Keys[K]["fallback"] };
