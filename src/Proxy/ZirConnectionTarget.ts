/** What takes the current connection when it is loaded: the network proxy. */
export interface ZirConnectionTarget {
  initWithParams(
    host: string,
    port: string,
    ssl: boolean,
    user: string,
    password: string,
    view: string,
    connectionType: number,
    token: string,
  ): void;
}
