/** A user view of the user-view module and the rights of each group on it. */
export class TZirUserView {
  constructor(readonly groupRights = new Map<number, boolean>()) {}
}
