import { GetTikTokVideoUrlFromShortLinkUseCase } from "@/features/social-accounts/domain/usecases/GetTikTokVideoUrlFromShortLinkUseCase";
import { SelectTikTokVideosUseCase } from "@/features/social-accounts/domain/usecases/SelectTikTokVideosUseCase";
import { TikTokVideoSelectionBloc } from "@/features/social-accounts/presentation/bloc/TikTokVideoSelectionBloc";
import { PreviouslySelectedVideosComputed } from "@/features/social-accounts/presentation/bloc/TikTokVideoSelectionEvent";
import type { Collaboration } from "@/models/collaboration/Collaboration";

/**
 * A collaboration's TikTok selection whose recordings succeed at once (unless `selectVideos` says otherwise) and
 * whose short links lead nowhere; with a collaboration, its recorded videos are computed as the collaboration view
 * does before any TikTok page opens.
 */
export function testTikTokSelection(
  limit: number,
  selectVideos: () => Promise<void> = async () => {},
  seededFrom?: Collaboration,
) {
  const repository = { selectVideos, getVideoUrlFromShortLink: async () => "" };
  const bloc = new TikTokVideoSelectionBloc(
    new SelectTikTokVideosUseCase(repository),
    new GetTikTokVideoUrlFromShortLinkUseCase(repository),
    limit,
    { webHost: "www.tiktok.com", shortLinkHost: "vm.tiktok.com" },
  );
  if (seededFrom) bloc.add(new PreviouslySelectedVideosComputed(seededFrom));
  return bloc;
}
