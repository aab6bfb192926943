import { GetTikTokVideoUrlFromShortLinkUseCase } from "@/features/social-accounts/domain/usecases/GetTikTokVideoUrlFromShortLinkUseCase";
import { SelectTikTokVideosUseCase } from "@/features/social-accounts/domain/usecases/SelectTikTokVideosUseCase";
import { TikTokVideoSelectionBloc } from "@/features/social-accounts/presentation/bloc/TikTokVideoSelectionBloc";

/** A collaboration's TikTok selection whose recordings succeed at once and whose short links lead nowhere. */
export function testTikTokSelection(limit: number, selectVideos: () => Promise<void> = async () => {}) {
  const repository = { selectVideos, getVideoUrlFromShortLink: async () => "" };
  return new TikTokVideoSelectionBloc(
    new SelectTikTokVideosUseCase(repository),
    new GetTikTokVideoUrlFromShortLinkUseCase(repository),
    limit,
    { webHost: "www.tiktok.com", shortLinkHost: "vm.tiktok.com" },
  );
}
