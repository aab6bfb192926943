/** The backend refused to attach a social account: the status of the exchange and, where it gave one, why. */
export class ConnectToSocialPlatformException extends Error {
  constructor(
    readonly statusCode: number,
    readonly reason?: string,
  ) {
    super(reason ?? `The exchange was answered ${statusCode}`);
    this.name = "ConnectToSocialPlatformException";
  }
}

/** The native TikTok login gave neither a code nor a cancel. */
export class SocialPlatformParamsException extends Error {
  constructor(
    readonly description: string,
    readonly code?: string,
  ) {
    super(`${description} ${code ?? ""}`);
    this.name = "SocialPlatformParamsException";
  }
}
