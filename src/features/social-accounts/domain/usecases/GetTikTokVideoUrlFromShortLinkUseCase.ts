/*
 * Resolves a short link through the selection repository; the empty text means that the video
 * could not be found.
 */
import type { TikTokVideoSelectionRepository } from "../repositories/TikTokVideoSelectionRepository";

export class GetTikTokVideoUrlFromShortLinkUseCase {
  constructor(private readonly repository: TikTokVideoSelectionRepository) {}

  call({ shortLink }: { shortLink: string }): Promise<string> {
    return this.repository.getVideoUrlFromShortLink(shortLink);
  }
}
