/*
 * Draws the creators of one barter from the state of PromotersBloc: a retry box for a failed list,
 * a loader before the first page, and otherwise a filter button over a paged list. Actions travel
 * as events to the bloc and come back as new state, so the cards keep no copy of the list.
 * Choosing a filter, rating a creator or returning from the cancel page makes the list load again
 * from its first page. Which icon, text and control a creator gets is decided by promoterRow; the
 * card turns that into elements.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Button, Menu, MenuItem, MenuTrigger, Popover, Radio, RadioGroup } from "react-aria-components";
import { useViewContext } from "@/api/ViewContext";
import { openUserProfile } from "@/features/profiles";
import { openRateScreen } from "@/features/rating";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import type { Promoter } from "@/models/feed/Promoter";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { showBottomSheet, showDialog } from "@/platform/overlays/dialogs";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Glyph } from "@/ui/icons/Glyph";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { TSPopup } from "@/ui/popups/TSPopup";
import { POST_GALLERY_ROUTE_NAME } from "@/ui/rating/postGalleryRoute";
import { RatingStars } from "@/ui/rating/RatingStars";
import { MoreIcon, StarIcon, StatusIcon } from "./brandIcons";
import { MyOfferRouteName } from "./myOfferRouteNames";
import styles from "./Promoters.module.css";
import { PromotersBloc } from "./PromotersBloc";
import { PromotersFetched, PromotersRefreshed, RequestAccepted, RequestDeclined } from "./PromotersEvent";
import { PromotersFailure, PromotersSuccess } from "./PromotersState";
import { filterTitle, PromoterFilter, promoterFilters } from "./promoterFilters";
import { followersText, promoterRow, REQUESTED, userRatingText } from "./promoterRows";

/**
 * Gets the id and the name of the creator whose posts are wanted; a rejection is caught by the
 * card and shown as a general error.
 */
type PostFilesOf = (userOfferId: string, fullName: string) => Promise<PostGalleryModel[]>;

/**
 * The creators tab: the filter over the paged list of those who asked for the barter (a request card each) and
 * those who took it (a card with the state of their deal and what the brand may do about it).
 */
export function Promoters({ postFilesOf }: { postFilesOf: PostFilesOf }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(PromotersBloc);
  const state = useViewModel(bloc);
  // Each new filter starts the list again at its top.
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    // Loads just when nothing has been fetched yet, so mounting again over a bloc that has pages
    // keeps them. A failed list is excluded because it waits for the retry button. It reads the
    // bloc's own state rather than the rendered one, so the effect need not run again at each
    // state change.
    if (bloc.state.page === 0 && !(bloc.state instanceof PromotersFailure)) {
      bloc.add(new PromotersRefreshed(PromoterFilter.all));
    }
  }, [bloc]);

  // Used after a rating or a visit to the cancel page. It returns to the filter for all creators,
  // even if another was chosen before.
  const refreshAll = () => {
    setRestarts((n) => n + 1);
    bloc.add(new PromotersRefreshed(PromoterFilter.all));
  };

  // A failure of the whole list; the retry repeats the filter that failed. A later page that fails
  // is handled inside the list instead, where the creators already loaded stay visible.
  if (state instanceof PromotersFailure) {
    return (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new PromotersRefreshed(state.filter))} />
      </div>
    );
  }
  // Below this point the state is known to be a success, so its creators and paging flags can be
  // read.
  if (!(state instanceof PromotersSuccess)) {
    return (
      <div className={styles.center}>
        <TSLoader type={1} size={32} />
      </div>
    );
  }

  const showFilters = () =>
    void showBottomSheet<number>({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: l10n.myOfferFilters,
      builder: () => <FilterOptions selected={state.filter ?? PromoterFilter.all} />,
    }).then((filter) => {
      // The sheet resolves with undefined when it is closed without Apply, and the list is then
      // left alone. Comparing with undefined, rather than testing for a falsy value, would let a
      // filter numbered 0 through.
      if (filter === undefined) return;
      setRestarts((n) => n + 1);
      bloc.add(new PromotersRefreshed(filter));
    });

  // Keyed by the creator's id, so a row keeps its identity when the list is refreshed. The status
  // picks the card, so a request turns into a deal card in the same row once it is accepted.
  const rows: ListRow[] = state.promoters.map((promoter) => ({
    key: promoter.uuid,
    view:
      promoter.status === REQUESTED ? (
        <OfferRequest promoter={promoter} />
      ) : (
        <PromoterCard promoter={promoter} postFilesOf={postFilesOf} onChanged={refreshAll} />
      ),
  }));

  // After a failed page hasMore is false, which keeps the list from asking again by itself; the
  // retry box under the rows sends the same event by hand. The page key holds both filter and
  // page, so page 1 of one filter differs from page 1 of another.
  return (
    <div className={styles.promoters}>
      <div className={styles.filterRow}>
        <button type="button" className={styles.filter} onClick={showFilters} aria-haspopup="dialog">
          {filterTitle(state.filter, l10n)}
          <Glyph name="chevronDown" size={20} />
        </button>
      </div>
      <PagedList
        label={l10n.myOfferCreatorsList}
        rows={rows}
        hasMore={!state.hasReachedMax && !state.pageFailed}
        onLoadMore={() => bloc.add(new PromotersFetched())}
        pageKey={`${state.filter}:${state.page}`}
        restartKey={restarts}
        estimateRowHeight={76}
        empty={<NoCreators />}
        failed={
          state.pageFailed ? (
            <div className={styles.failed}>
              <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new PromotersFetched())} />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * The list's empty view, whichever filter is chosen. Its button leads to the creators' tab of the
 * app.
 */
function NoCreators() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.empty}>
      <span className={styles.emptyPicture} aria-hidden="true">
        <Glyph name="search" size={56} />
      </span>
      <p className={styles.emptyTitle}>{l10n.myOfferNoCreatorsTitle}</p>
      <p className={styles.emptyText}>{l10n.myOfferNoCreatorsText}</p>
      <TSButtonText
        text={l10n.myOfferViewCreators}
        onPressed={() => {
          // The barter screen has to close first, as the command is for the navigation bar of the
          // first route.
          navigator.popUntil(isFirstRoute);
          Streams.navBarStream.add(NavBarCommand.people);
        }}
      />
    </div>
  );
}

/** The creator's photo and name, which open the creator's public profile. */
function Who({ promoter, children }: { promoter: Promoter; children?: ReactNode }) {
  const navigator = useNavigator();
  // The picture and whatever is laid over it are hidden from assistive technology, so the button
  // is announced by the creator's name. Without a photo the avatar stays an empty frame.
  return (
    <button type="button" className={styles.who} onClick={() => void openUserProfile(navigator, promoter.username)}>
      <span className={styles.avatar} aria-hidden="true">
        {promoter.profilePhoto ? <KvCircleAvatar diameter={40} url={promoter.profilePhoto} /> : null}
        {children}
      </span>
      <span className={styles.name}>{promoter.fullName}</span>
    </button>
  );
}

/** A creator asking for the barter: followers and rating, and the brand's two answers. */
function OfferRequest({ promoter }: { promoter: Promoter }) {
  const l10n = useL10n();
  const bloc = useProvided(PromotersBloc);
  // While one answer is on its way both handlers are withheld, so a creator cannot be accepted and
  // declined at the same time; the spinner shows on the pressed button alone. Both flags live on
  // the promoter and so come from the bloc.
  const busy = promoter.accepting || promoter.rejecting;
  return (
    <div className={styles.card} data-testid="request-card" data-promoter={promoter.uuid}>
      <div className={styles.middle}>
        <Who promoter={promoter} />
        <span className={styles.line}>
          {fillTokens(l10n.myOfferFollowersCount, { followers: followersText(promoter.nrFollowers, l10n.localeName) })}
          {promoter.userRating !== undefined ? (
            <span
              className={styles.rating}
              role="img"
              aria-label={fillTokens(l10n.myOfferUserRating, { rating: userRatingText(promoter.userRating) })}
            >
              <StarIcon />
              <span aria-hidden="true">{userRatingText(promoter.userRating)}</span>
            </span>
          ) : null}
        </span>
      </div>
      <div className={styles.answers}>
        <TSButtonText
          text={l10n.myOfferNotNow}
          theme="neutral"
          fillType="outlined"
          sizeType="small"
          horizontalPadding={8}
          loading={promoter.rejecting}
          onPressed={busy ? undefined : () => bloc.add(new RequestDeclined(promoter))}
        />
        <TSButtonText
          text={l10n.myOfferAccept}
          sizeType="small"
          horizontalPadding={8}
          loading={promoter.accepting}
          onPressed={busy ? undefined : () => bloc.add(new RequestAccepted(promoter))}
        />
      </div>
    </div>
  );
}

/** A creator who took the barter: the state of the deal and what the brand may do about it. */
function PromoterCard({
  promoter,
  postFilesOf,
  onChanged,
}: {
  promoter: Promoter;
  postFilesOf: PostFilesOf;
  /** The list starts again with every creator. */
  onChanged: () => void;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  // The icon, the line of text and the control for this creator's state; each of them may be
  // absent.
  const look = promoterRow(promoter);
  // A ref changes at once, while state waits for the next render, so this is what stops a quick
  // second press. The state beside it just drives the button's spinner.
  const opening = useRef(false);
  const [loadingPosts, setLoadingPosts] = useState(false);

  // An empty photo address is turned into undefined by ||. The refresh runs when the rating screen
  // reports a saved rating, not when it merely closes.
  const rate = () =>
    void openRateScreen(navigator, {
      photoUrl: promoter.profilePhoto || undefined,
      isCollaboration: false,
      id: promoter.uuid,
      name: promoter.fullName,
      onRatingUpdated: onChanged,
    });
  // The refresh follows the closing of the page whatever came of it, so the list is also loaded
  // again when the brand changed its mind.
  const cancel = () =>
    void navigator.pushNamed(MyOfferRouteName.cancelDealOffer, { userOfferId: promoter.uuid }).then(onChanged);
  const viewPost = async () => {
    if (opening.current) return;
    opening.current = true;
    setLoadingPosts(true);
    try {
      const postFiles = await postFilesOf(promoter.uuid, promoter.fullName);
      // Not awaited, so the finally block runs as soon as the gallery has been pushed and the
      // button is ready again before the brand returns.
      void navigator.pushNamed(POST_GALLERY_ROUTE_NAME, { postFiles, index: 0 });
    } catch (error) {
      // The cause goes to the log and the brand sees the general error; the card itself stays as
      // it was.
      debugLog("The creator's posts could not be loaded", error);
      Utils.showGeneralError(context);
    } finally {
      opening.current = false;
      setLoadingPosts(false);
    }
  };
  // Opens the creator's notes in a dialog; without notes the dialog still opens, with an empty
  // text.
  const seeWhy = () =>
    void showDialog({
      navigator,
      bare: true,
      label: l10n.myOfferCancelledReason,
      builder: () => (
        <TSPopup
          header={<h2 className={styles.popupTitle}>{l10n.myOfferCancelledReason}</h2>}
          body={<p className={styles.popupText}>{promoter.notes ?? ""}</p>}
          buttons={
            <TSButtonText
              text={l10n.popupGotIt}
              theme="neutral"
              fillType="outlined"
              onPressed={() => navigator.pop()}
            />
          }
        />
      ),
    });

  // Built once because several of the controls below place it.
  const stars = <RatingStars rating={promoter.rating} />;
  const control = look.control;
  // Stays null for a creator whose state offers no control, which leaves that side of the card
  // empty.
  let trailing: ReactNode = null;
  if (control?.kind === "cancelMenu") {
    // The two entries differ in wording alone; both run the same cancel action.
    const entry = control.entry === "cancel" ? l10n.myOfferCancel : l10n.myOfferCancelBarter;
    trailing = (
      <MenuTrigger>
        <Button className={styles.more} aria-label={fillTokens(l10n.myOfferMoreFor, { name: promoter.fullName })}>
          <MoreIcon />
        </Button>
        <Popover className={styles.popover} placement="bottom end">
          <Menu className={styles.menu} aria-label={fillTokens(l10n.myOfferMoreFor, { name: promoter.fullName })}>
            <MenuItem className={styles.menuItem} onAction={cancel}>
              {entry}
            </MenuItem>
          </Menu>
        </Popover>
      </MenuTrigger>
    );
  } else if (control?.kind === "stars") trailing = stars;
  else if (control?.kind === "rateNow") trailing = <TSFlatButton text={l10n.myOfferRateNow} onPressed={rate} />;
  else if (control?.kind === "viewPost") {
    trailing = (
      <span className={styles.stack}>
        <TSFlatButton text={l10n.myOfferViewPost} loading={loadingPosts} onPressed={() => void viewPost()} />
        {stars}
      </span>
    );
  } else if (control?.kind === "seeWhy") {
    // Its place depends on rateNow: with it, the rating button comes first and this one below;
    // without it, this one comes first and the stars below.
    const why = (
      <button type="button" className={styles.seeWhy} onClick={seeWhy}>
        {l10n.myOfferSeeWhy}
      </button>
    );
    trailing = (
      <span className={styles.stack}>
        {control.rateNow ? <TSFlatButton text={l10n.myOfferRateNow} onPressed={rate} /> : why}
        {control.rateNow ? why : stars}
      </span>
    );
  }

  // The line is a key into the localized texts, so the wording follows the language. It also
  // carries the deal's state for screen readers, as the icon sits in the hidden avatar.
  return (
    <div className={styles.card} data-testid="promoter-card" data-promoter={promoter.uuid}>
      <div className={styles.middle}>
        <Who promoter={promoter}>
          {look.icon ? (
            <span className={styles.statusIcon}>
              <StatusIcon icon={look.icon} />
            </span>
          ) : null}
        </Who>
        {look.line ? <span className={styles.line}>{l10n[look.line]}</span> : null}
      </div>
      <div className={styles.trailing}>{trailing}</div>
    </div>
  );
}

/** The five filters, one ticked; "Apply" closes the sheet with the ticked one, the cross without a change. */
function FilterOptions({ selected }: { selected: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A draft that lives as long as the sheet: ticking an option changes nothing outside, and
  // opening the sheet again starts from the filter in force.
  const [filter, setFilter] = useState(selected);
  // Radio values are strings while the filters are numbers, so the value is converted both ways: 3
  // is passed in as "3" and comes back through Number as 3. Apply hands the number to pop, which
  // becomes the result the tab is waiting for.
  return (
    <div className={styles.sheet} data-testid="promoter-filters">
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{l10n.myOfferFilters}</h2>
        <button type="button" className={styles.sheetClose} aria-label={l10n.close} onClick={() => navigator.pop()}>
          <Glyph name="close" size={22} />
        </button>
      </div>
      <RadioGroup
        aria-label={l10n.myOfferFilters}
        className={styles.options}
        value={String(filter)}
        onChange={(value) => setFilter(Number(value))}
      >
        {promoterFilters.map((option) => (
          <Radio key={option} value={String(option)} className={styles.option}>
            {({ isSelected }) => (
              <>
                <span>{filterTitle(option, l10n)}</span>
                {isSelected ? <Glyph name="check" size={22} color="var(--tesma-primary-500)" /> : null}
              </>
            )}
          </Radio>
        ))}
      </RadioGroup>
      <div className={styles.apply}>
        <TSButtonText text={l10n.myOfferApply} onPressed={() => navigator.pop(filter)} />
      </div>
    </div>
  );
}
