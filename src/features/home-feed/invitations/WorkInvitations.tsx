/*
 * Lists the creators who want to work with the brand, a page at a time from the bloc. Mounting
 * asks for the first page, and the end row and the retry boxes send the same event for the later
 * ones. A loader covers the wait for the first page and a retry box its failure; everything else,
 * an empty result included, goes through the list. A row calls `onOpen` with the username, and the
 * caller does the navigation.
 */
import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { compactCount } from "@/ui/cards/formatAmount";
import { LocationPin } from "@/ui/cards/LocationPin";
import { TintedPicture } from "@/ui/cards/TintedPicture";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./Invitations.module.css";
import {
  type WorkInvitationsBloc,
  WorkInvitationsFailure,
  WorkInvitationsFetched,
  WorkInvitationsInitial,
} from "./WorkInvitationsBloc";

/** The deals text of a row: none below one deal, " | " before it when the city is shown. */
export function dealsText(user: User, cityShown: boolean, texts: { one: string; many: string }): string {
  // An absent count is treated as 0 and gives no text. One deal with the city shown gives " | 1 "
  // and the singular; three without a city give "3 " and the plural, with no separator in front.
  const deals = user.dealsNr ?? 0;
  if (deals < 1) return "";
  return `${cityShown ? " | " : ""}${deals} ${deals === 1 ? texts.one : texts.many}`;
}

function CreatorRow({ user, onOpen }: { user: User; onOpen: (username: string) => void }) {
  const l10n = useL10n();
  // An empty city becomes undefined too, so the pin, the name and the separator before the deals
  // appear or stay away together.
  const city = user.city || undefined;
  const deals = dealsText(user, city !== undefined, {
    one: l10n.workInvitationsDealMade,
    many: l10n.workInvitationsDealsMade,
  });
  // Built once and put into either wrapper below, so a row looks the same whether or not it can be
  // opened.
  const content = (
    <>
      {user.profilePhoto ? <KvCircleAvatar diameter={48} url={user.profilePhoto} /> : null}
      <span className={styles.middle}>
        <span className={styles.twoLines}>{user.fullName}</span>
        <span className={styles.subline}>
          {city ? (
            <>
              <LocationPin size={14} color="var(--kv-grey-text)" />
              <span className={styles.ellipsis}>{city}</span>
            </>
          ) : null}
          {deals ? <span className={styles.deals}>{deals}</span> : null}
        </span>
      </span>
      <span className={styles.end}>
        <span>
          {compactCount(user.nrFollowers, l10n.localeName)} {l10n.workInvitationsFollowers}
        </span>
        {(user.rating ?? 0) > 0 ? (
          <span className={styles.rating}>
            <TintedPicture asset="assets/images/star_filled.svg" color="#FFBB00" height={16} label={l10n.cardRating} />
            {user.ratingFormatter()}
          </span>
        ) : null}
      </span>
    </>
  );
  // Held in a constant so that the check below also narrows the type inside the click handler,
  // where `onOpen` needs a string.
  const username = user.username;
  // A creator without a username has no profile to open.
  if (!username) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(username)}>
      {content}
    </button>
  );
}

/** The content creators who asked to work with the brand; a row opens the creator's public profile. */
export function WorkInvitations({
  bloc,
  onBack,
  onOpen,
}: {
  bloc: WorkInvitationsBloc;
  onBack: () => void;
  onOpen: (username: string) => void;
}) {
  const l10n = useL10n();
  const state = useViewModel(bloc);
  // The check keeps a bloc that already has pages from loading another one each time the screen
  // mounts.
  useEffect(() => {
    if (bloc.state instanceof WorkInvitationsInitial) bloc.add(new WorkInvitationsFetched());
  }, [bloc]);
  // Used for the end row as well as for "Try again"; the bloc itself works out which page is due
  // and drops the event while a request runs.
  const retry = () => bloc.add(new WorkInvitationsFetched());
  let body: React.ReactNode;
  if (state instanceof WorkInvitationsInitial) {
    body = (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  } else if (state instanceof WorkInvitationsFailure && state.users.length === 0) {
    body = (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={retry} />
      </div>
    );
  } else {
    // The index tells apart creators without a username, who would otherwise all share the key
    // "creator". Rows are only appended, so an index keeps pointing at the same creator.
    const rows: ListRow[] = state.users.map((user, i) => ({
      key: `${user.username ?? "creator"}-${i}`,
      view: <CreatorRow user={user} onOpen={onOpen} />,
    }));
    // After a failure `hasMore` is false and `failed` is set, so the request is repeated by a tap
    // and not by the end row over and over. An empty first page ends up here too, with the info
    // box above a list of no rows.
    body = (
      <>
        <div className={styles.info}>
          <InfoBox text={l10n.workInvitationsInfo} />
        </div>
        <PagedList
          label={l10n.workInvitationsTitle}
          rows={rows}
          hasMore={!state.hasReachedMax && !(state instanceof WorkInvitationsFailure)}
          onLoadMore={retry}
          pageKey={state.page}
          failed={
            state instanceof WorkInvitationsFailure ? <RetryBox text={l10n.generalError} onRetry={retry} /> : undefined
          }
          estimateRowHeight={76}
        />
      </>
    );
  }
  return <PageScaffold appBar={<WhiteAppBar title={l10n.workInvitationsTitle} onBack={onBack} />}>{body}</PageScaffold>;
}
