/*
 * Loads the creator's videos through one bloc and keeps the picks in another, then joins both
 * states into a single page. The TikTok bloc's state decides which body is shown, and the
 * selection bloc's state decides the count in the title and whether "Done" can be pressed. Opening
 * the page sends the fetch, the grid receives the selection bloc to work on, and "Done" sends the
 * local picks with the collaboration to be recorded.
 */
import { useEffect } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import type { ViewModel } from "@/platform/view-model/ViewModel";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import type { TikTokBloc } from "../bloc/TikTokBloc";
import { TikTokVideosFetched } from "../bloc/TikTokEvent";
import { TikTokExpiredToken, TikTokFetchedVideosFailure, TikTokFetchedVideosSuccess } from "../bloc/TikTokState";
import type { TikTokVideoSelectionBloc } from "../bloc/TikTokVideoSelectionBloc";
import { SelectedVideosConfirmed } from "../bloc/TikTokVideoSelectionEvent";
import { TikTokSelectedVideosLoading } from "../bloc/TikTokVideoSelectionState";
import styles from "../tikTok.module.css";
import { TikTokVideoCardsGridView } from "../widgets/TikTokVideoCardsGridView";
import { TikTokConnectionErrorWidget, TikTokNoRecentVideosWidget, TikTokReconnectWidget } from "../widgets/TikTokViews";

export interface SelectTiktokVideosPageProps {
  collaboration: Collaboration;
  selection: TikTokVideoSelectionBloc;
  tikTok: TikTokBloc;
  /** The TikTok connection the reconnect button runs. */
  connect: ConnectToSocialPlatformBloc;
  accessTokens?: ViewModel<unknown>;
}

/**
 * The creator's TikTok videos made since the collaboration was, to pick the collaboration's among them: the
 * count picked and recorded over its number of posts in the title, "Done" to record the picks.
 */
export function SelectTiktokVideosPage({
  collaboration,
  selection,
  tikTok,
  connect,
  accessTokens,
}: SelectTiktokVideosPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const list = useViewModel(tikTok);
  const chosen = useViewModel(selection);
  // The start of the period to fetch. It can be absent, and then no fetch is sent and the body
  // falls to the connection error.
  const since = collaboration.createdAt;

  // Runs after the first render and again if the bloc or the date changes, so the list follows the
  // collaboration shown.
  useEffect(() => {
    if (since) tikTok.add(new TikTokVideosFetched(since));
  }, [tikTok, since]);

  // Sends the same event as the effect, because pressing the retry button changes neither of the
  // effect's dependencies and so would not run it again.
  const retry = () => {
    if (since) tikTok.add(new TikTokVideosFetched(since));
  };
  const loaded = list instanceof TikTokFetchedVideosSuccess;
  // Recorded videos and local picks both count: with 1 recorded, 2 picked and 4 posts agreed, the
  // title is filled with 3 and 4. A collaboration without a number of posts gives 0 as the second
  // figure.
  const count = chosen.selectedVideos.length + chosen.locallySelectedVideos.length;
  const title = loaded
    ? fillTokens(l10n.tikTokSelectedVideos, { selectedVideos: count, availableVideos: collaboration.postsNr ?? 0 })
    : l10n.tikTokVideosLoading;

  let body: React.ReactNode;
  // The missing date is tested first: with no fetch sent, the list state alone could leave the
  // page on its progress ring for good.
  if (!since || list instanceof TikTokFetchedVideosFailure) body = <TikTokConnectionErrorWidget onRetry={retry} />;
  else if (list instanceof TikTokExpiredToken) {
    body = <TikTokReconnectWidget since={since} tikTok={tikTok} connect={connect} accessTokens={accessTokens} />;
  } else if (list instanceof TikTokFetchedVideosSuccess) {
    body =
      list.videos.length === 0 ? (
        <TikTokNoRecentVideosWidget />
      ) : (
        <TikTokVideoCardsGridView videos={list.videos} selection={selection} />
      );
  } else {
    // Any state not matched above, such as the one before the first answer, counts as loading. The
    // title uses the same rule through `loaded`.
    body = (
      <div className={styles.center}>
        <CircularProgress color="#0DBFB5" label={l10n.tikTokVideosLoading} />
      </div>
    );
  }

  return (
    <PageScaffold
      appBar={<WhiteAppBar title={title} onBack={() => navigator.pop()} />}
      bottom={
        loaded ? (
          <div className={styles.bottom}>
            <ButtonPrimaryMedium
              text={l10n.done}
              enabled={chosen.locallySelectedVideos.length > 0}
              loading={chosen instanceof TikTokSelectedVideosLoading}
              onPressed={() =>
                selection.add(new SelectedVideosConfirmed(selection.state.locallySelectedVideos, collaboration))
              }
            />
          </div>
        ) : undefined
      }
    >
      <div data-testid="select-tiktok-videos">{body}</div>
    </PageScaffold>
  );
}
