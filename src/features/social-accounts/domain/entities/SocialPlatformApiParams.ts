/** What the device-side authorisation at a social platform gives: the code, and for TikTok the proof-key details. */
export interface SocialPlatformApiParams {
  readonly code: string;
  readonly scopes?: string;
  readonly redirectUri?: string;
  readonly codeVerifier?: string;
}
