/** A user group of the user-view module; the client only counts them. */
export class TZirUserGroup {}
