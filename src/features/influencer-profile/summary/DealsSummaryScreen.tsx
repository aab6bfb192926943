/*
 * Turns the state of the posts-summary bloc into one of three bodies: a loader before the first
 * answer, an error box when nothing could be loaded, or a paged list headed by the reviews.
 * Control goes back the other way as events: a refresh on mount, a fetch when the list's end comes
 * into view or a retry is pressed, and an expand when a card is toggled. The screen keeps no state
 * of its own.
 */
import { type ReactNode, useEffect } from "react";
import type { PostsSummaryModule } from "@/features/profiles";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import styles from "./DealsSummaryScreen.module.css";
import { PostSummary } from "./PostSummary";
import { ReviewsSummary } from "./ReviewsSummary";

/**
 * The event and state classes come in through a prop, and the module itself is imported here as a
 * type alone.
 */
export interface DealsSummaryScreenProps {
  user: User;
  bloc: InstanceType<PostsSummaryModule["PostsSummaryBloc"]>;
  /** The summary's events and states. */
  summary: Pick<
    PostsSummaryModule,
    | "PostsSummaryRefreshed"
    | "PostsSummaryFetched"
    | "PostsSummaryExpanded"
    | "PostsSummaryFailure"
    | "PostsSummaryInitial"
  >;
  /** The profile container of the ratings at the top, owned by them. */
  createProfileBloc: () => MyInfluencerProfileBloc;
}

/** The creator's delivered posts, one card per business, page by page, each card opening onto its posts. */
export function DealsSummaryScreen({ user, bloc, summary, createProfileBloc }: DealsSummaryScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useViewModel(bloc);
  // Sends the first request. The list is not mounted while the state is the initial one, so its
  // own load-more cannot start the loading. A new bloc is refreshed in turn.
  useEffect(() => {
    bloc.add(new summary.PostsSummaryRefreshed());
  }, [bloc, summary]);
  // Compared by class, so the summary prop has to be the same module that built the bloc; classes
  // from another copy would not match.
  const failed = state instanceof summary.PostsSummaryFailure;
  const retry = () => bloc.add(new summary.PostsSummaryFetched());

  let body: ReactNode;
  if (state instanceof summary.PostsSummaryInitial) {
    body = (
      <div className={styles.centred} aria-busy="true">
        <TSLoader type={1} size={40} />
      </div>
    );
  } else if (failed && state.summaries.length === 0) {
    // Full-page error for a failure with no cards. With cards loaded, the branch below keeps them
    // and puts the retry at the list's end.
    body = (
      <div className={styles.centred}>
        <RetryBox text={l10n.generalError} onRetry={retry} />
      </div>
    );
  } else {
    // The reviews row comes first even when there are no posts. A card's key is the business's
    // username, then the post id, then its index, so a card keeps its identity as pages are added.
    const rows: ListRow[] = [
      {
        key: "reviews",
        view: (
          <ReviewsSummary
            user={user}
            createBloc={createProfileBloc}
            onViewBarters={() => void navigator.pushNamed("/discover", { selectionName: "Discover" })}
          />
        ),
      },
      ...state.summaries.map((entry, i) => ({
        key: entry.userPost.brand?.username ?? entry.userPost.id ?? String(i),
        view: <PostSummary entry={entry} onToggle={() => bloc.add(new summary.PostsSummaryExpanded(entry))} />,
      })),
    ];
    // Waits for hasReachedMax, since an empty list may still have a page to come.
    if (state.summaries.length === 0 && state.hasReachedMax) {
      rows.push({ key: "empty", view: <p className={styles.empty}>{l10n.myProfileSummaryEmpty}</p> });
    }
    // A failure turns hasMore off, so the list does not repeat the failing request by itself; the
    // retry button sends the fetch instead.
    body = (
      <PagedList
        rows={rows}
        hasMore={!state.hasReachedMax && !failed}
        onLoadMore={() => bloc.add(new summary.PostsSummaryFetched())}
        pageKey={state.page}
        failed={failed ? <RetryBox text={l10n.myProfileSummaryFailed} onRetry={retry} /> : undefined}
        estimateRowHeight={180}
        label={l10n.myProfileSummaryList}
      />
    );
  }
  return (
    <PageScaffold
      background="var(--tesma-neutral-50)"
      appBar={header({ leading: <BackBtn />, title: <h1 className={styles.title}>{l10n.myProfileSummaryTitle}</h1> })}
      bodyClassName={styles.body}
    >
      {body}
    </PageScaffold>
  );
}
