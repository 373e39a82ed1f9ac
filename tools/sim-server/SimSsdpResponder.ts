import { createSocket, type Socket } from "node:dgram";
import type { AddressInfo } from "node:net";

export interface SimSsdpResponderOptions {
  /** Where the server's web server listens, as "LOCATION" gives it. */
  location: string;
  /** The server's name, as "X-TORVEX-NAME" gives it. */
  name: string;
  kernelVersion: string;
  /** The platform the server runs on, as the third part of "SERVER" names it. */
  platform?: string;
  /** How many replies each search gets, as from a server that answers on several interfaces; 1 unless given. */
  answers?: number;
}

export interface SimSsdpListen {
  address: string;
  port: number;
  /** The multicast group to join, such as "239.255.255.250"; none to answer only datagrams sent to the port. */
  group?: string;
}

/** Answers SSDP searches as a Torvex server does, each with one reply to the searching socket. */
export class SimSsdpResponder {
  /** The searches received, as text. */
  readonly searches: string[] = [];
  private readonly _socket: Socket = createSocket({ type: "udp4", reuseAddr: true });

  constructor(private readonly _options: SimSsdpResponderOptions) {}

  /** Resolves to the port it listens on. */
  start(listen: SimSsdpListen): Promise<number> {
    this._socket.on("message", (message, sender) => {
      const text = message.toString("utf8");
      if (!text.startsWith("M-SEARCH ")) return;
      this.searches.push(text);
      for (let answer = 0; answer < (this._options.answers ?? 1); answer++)
        this._socket.send(this.reply(), sender.port, sender.address);
    });
    return new Promise((resolve, reject) => {
      this._socket.once("error", reject);
      this._socket.bind(listen.port, listen.address, () => {
        this._socket.off("error", reject);
        // A search from a machine that went away must not end the server.
        this._socket.on("error", (error) => console.error(`SSDP: ${error.message}`));
        if (listen.group !== undefined) this._socket.addMembership(listen.group);
        resolve((this._socket.address() as AddressInfo).port);
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this._socket.close(() => resolve()));
  }

  /** "SERVER" in the form product/version UPnP/1.0 platform/version. */
  reply(): Buffer {
    const { location, name, kernelVersion, platform = "Linux" } = this._options;
    const lines = [
      "HTTP/1.1 200 OK",
      "CACHE-CONTROL: max-age=1800",
      "EXT:",
      `LOCATION: ${location}`,
      `SERVER: Torvex/${kernelVersion} UPnP/1.0 ${platform}/1.0`,
      "ST: upnp:rootdevice",
      `USN: uuid:${name}::upnp:rootdevice`,
      `X-TORVEX-NAME: ${name}`,
      "",
      "",
    ];
    return Buffer.from(lines.join("\r\n"), "utf8");
  }
}
