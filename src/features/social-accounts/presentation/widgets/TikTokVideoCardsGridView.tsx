import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { includesVideo, type TikTokVideo } from "../../domain/entities/TikTokVideo";
import type { TikTokVideoSelectionBloc } from "../bloc/TikTokVideoSelectionBloc";
import { TikTokSelectedVideosFailure, type TikTokVideoSelectionState } from "../bloc/TikTokVideoSelectionState";
import { selectionFailureText } from "../connectFailureText";
import styles from "../tikTok.module.css";
import { TikTokVideoCard } from "./TikTokVideoCard";

/** The recorded videos grew and nothing is picked: the picks were recorded. */
const recorded = (previous: TikTokVideoSelectionState, current: TikTokVideoSelectionState) =>
  current.selectedVideos.length > previous.selectedVideos.length && current.locallySelectedVideos.length === 0;

/**
 * The creator's videos, two a row, each ticked when it is recorded or picked. Once the picks are recorded the
 * page closes; a failure shows the error bar and keeps the picks.
 */
export function TikTokVideoCardsGridView({
  videos,
  selection,
}: {
  videos: readonly TikTokVideo[];
  selection: TikTokVideoSelectionBloc;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useViewModel(selection);
  useViewModelListener(selection, () => navigator.pop(), { when: recorded, whileOnTop: true });
  useViewModelListener(
    selection,
    (current) => {
      if (current instanceof TikTokSelectedVideosFailure) Utils.showError(selectionFailureText(current.message, l10n));
    },
    { whileOnTop: true },
  );
  return (
    <ul className={styles.grid}>
      {videos.map((video) => {
        const isRecorded = includesVideo(state.selectedVideos, video);
        return (
          <li key={video.id || video.videoUrl}>
            <TikTokVideoCard
              video={video}
              recorded={isRecorded}
              selected={isRecorded || includesVideo(state.locallySelectedVideos, video)}
              onInteraction={(interaction) => selection.handleVideoInteraction(interaction, video)}
            />
          </li>
        );
      })}
    </ul>
  );
}
