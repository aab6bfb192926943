/** The access tokens of outside services that the app caches per account. */
export const SupportedAccessToken = { tiktok: "tiktok" } as const;
export type SupportedAccessToken = (typeof SupportedAccessToken)[keyof typeof SupportedAccessToken];

export abstract class AccessTokensEvent {}

/** Loads the cached token of one kind for the signed-in account. */
export class TokenFetched extends AccessTokensEvent {
  constructor(readonly token: SupportedAccessToken) {
    super();
  }
}

/** Forgets the signed-in account's token of one kind: the grant behind it is gone. */
export class RemoveAccessTokenForLoggedUserFromCache extends AccessTokensEvent {
  constructor(readonly token: SupportedAccessToken) {
    super();
  }
}
