/**
 * That the signed-in account's token changed: whether one is stored now, and a count of the changes, so that
 * each change reaches the listeners. The token itself stays in the secure store, never in the state.
 */
export class AccessTokensState {
  constructor(
    readonly hasToken: boolean,
    readonly revision: number,
  ) {}
}
