/** A failed TikTok or selection request: a code (TikTok's error code, or what failed) and a message. */
export class TikTokVideoException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "TikTokVideoException";
  }
}
