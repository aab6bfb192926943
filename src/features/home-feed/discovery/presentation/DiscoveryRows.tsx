/*
 * Draws the two discovery rows of a brand's home from containers handed in as props. An effect
 * adds the fetch event after the first drawing, and the container's state then decides between
 * nothing, a spinner and a titled list of cards. A row turns a press on a card into a username for
 * its onOpen, while the cards take their counts, ratings and city texts from the discovery rules.
 * The rows share their loading view and list layout but no state.
 */
import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { LocationPin } from "@/ui/cards/LocationPin";
import { TintedPicture } from "@/ui/cards/TintedPicture";
import { ButtonSecondarySmall } from "@/ui/components/buttons/ButtonSecondary";
import { HomeScreenTitle } from "@/ui/components/HomeScreenTitle";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { cityBeforeComma, followerCountText, hasApprovedAccount, ratingText } from "../discoveryRules";
import {
  type PopularBrandsBloc,
  PopularBrandsFetched,
  type TrendingInfluencersBloc,
  TrendingInfluencersFetched,
} from "./DiscoveryBlocs";
import styles from "./DiscoveryRows.module.css";

/**
 * The role and the label give the spinner a meaning for assistive technology, which would have no
 * text to read here.
 */
function Loading() {
  const l10n = useL10n();
  return (
    <div className={styles.loading} role="status" aria-label={l10n.homeFeedLoading}>
      <TSLoader type={1} size={24} />
    </div>
  );
}

/**
 * "Popular content creators" on a brand's home: read once when first drawn; a spinner while it loads and nothing
 * when it fails, answers 204 or lists nobody.
 */
export function TrendingInfluencers({
  bloc,
  onOpen,
}: {
  /**
   * Belongs to the caller: the row adds events and reads states but does not dispose of it.
   */
  bloc: TrendingInfluencersBloc;
  /**
   * Gets the pressed account's username. An account without one, or with an empty one, is still
   * drawn, but pressing it does nothing.
   */
  onOpen: (username: string) => void;
}) {
  const l10n = useL10n();
  const state = useViewModel(bloc);
  // Runs after the first drawing and again if another container is passed in, which then needs its
  // own fetch.
  useEffect(() => {
    bloc.add(new TrendingInfluencersFetched());
  }, [bloc]);
  // The kind is checked before the length because the initial state has an empty list too: testing
  // the length first would hide the spinner while loading.
  if (state.kind === "failure") return null;
  if (state.kind === "initial") return <Loading />;
  if (state.users.length === 0) return null;
  return (
    <section className={styles.section} aria-label={l10n.homeFeedPopularCreators} data-discovery="creators">
      <HomeScreenTitle title={l10n.homeFeedPopularCreators} />
      <ul className={styles.list}>
        {state.users.map((user, i) => (
          <li key={user.username ?? `at-${i}`} className={`${styles.entry} ${styles.creatorEntry}`}>
            <TrendingInfluencersCard user={user} onOpen={() => user.username && onOpen(user.username)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The whole card is one button, so its content is made of spans, as a button may not hold block
 * elements. The rating is compared with undefined and not tested for truth, so a rating of 0 still
 * shows, as "0.0" in English.
 */
function TrendingInfluencersCard({ user, onOpen }: { user: User; onOpen: () => void }) {
  const l10n = useL10n();
  // One language serves both the counts and the rating, so their separators agree: in German 15000
  // followers and a rating of 4.25 read "15.000" and "4,3".
  const language = l10n.localeName;
  return (
    <button type="button" className={`${styles.card} ${styles.creatorCard}`} onClick={onOpen} data-creator-card>
      <span className={styles.tiles}>
        {[0, 1, 2].map((n) => {
          // Undefined past the end of the posts, which draws an empty tile: two posts give two
          // pictures and one empty tile, and a fourth post is not shown.
          const post = user.posts[n];
          return (
            <span key={n} className={styles.tile} data-tile={post ? "picture" : "empty"}>
              {post ? <img src={post} alt="" loading="lazy" /> : null}
            </span>
          );
        })}
      </span>
      <span className={styles.creatorFoot}>
        {user.profilePhoto ? <KvCircleAvatar diameter={50} url={user.profilePhoto} /> : null}
        <span className={styles.creatorText}>
          <span className={styles.name}>{user.fullName}</span>
          <span className={styles.counts}>
            {hasApprovedAccount(user, PlatformCode.instagram) ? (
              <span className={styles.count}>
                <img src="assets/images/new/icons/instagram_logo.png" alt="Instagram" width={20} height={20} />
                {followerCountText(user, PlatformCode.instagram, language)}
              </span>
            ) : null}
            {hasApprovedAccount(user, PlatformCode.tiktok) ? (
              <span className={styles.count}>
                <img src="assets/images/new/icons/tiktok_logo.png" alt="TikTok" width={20} height={20} />
                {followerCountText(user, PlatformCode.tiktok, language)}
              </span>
            ) : null}
          </span>
        </span>
        {user.rating !== undefined ? (
          <span className={styles.rating} data-rating>
            <TintedPicture asset="assets/images/star_filled.svg" color="#FFB801" height={16} label={l10n.cardRating} />
            {ratingText(user.rating, language)}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/**
 * "Popular brands" of the signed-in brand's city: nothing at all (and no request) without a city; read once when
 * first drawn; a spinner while it loads and nothing when it fails, answers 204 or lists none.
 */
export function PopularBrands({
  bloc,
  city,
  onOpen,
}: {
  bloc: PopularBrandsBloc;
  /**
   * Sent with the request as it stands. Cutting at the comma is done just for the text on the
   * cards, so "Cluj-Napoca, Romania" would be asked for whole.
   */
  city: string | undefined;
  onOpen: (username: string) => void;
}) {
  const l10n = useL10n();
  const state = useViewModel(bloc);
  // An empty city counts as none and sends no event. A changed city sends a new one, and as the
  // container starts each fetch with its initial state, the spinner replaces the old list until
  // the answer comes.
  useEffect(() => {
    if (city) bloc.add(new PopularBrandsFetched(city));
  }, [bloc, city]);
  // The city is tested before the state: without one no event is sent, the state stays initial and
  // the spinner would turn for good. It also hides a list already loaded once the city is gone.
  if (!city || state.kind === "failure") return null;
  if (state.kind === "initial") return <Loading />;
  if (state.users.length === 0) return null;
  return (
    <section className={styles.brandsSection} aria-label={l10n.homeFeedPopularBrands} data-discovery="brands">
      <HomeScreenTitle title={l10n.homeFeedPopularBrands} />
      <ul className={styles.list}>
        {state.users.map((user, i) => (
          <li key={user.username ?? `at-${i}`} className={styles.entry}>
            <PopularBrandsCard user={user} onOpen={() => user.username && onOpen(user.username)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Unlike the creator card this one is a div, because it holds the View button and buttons may not
 * be nested. The tap area is an empty sibling button, so it needs the brand's name as its label.
 * Both buttons get the same handler and open the same profile.
 */
function PopularBrandsCard({ user, onOpen }: { user: User; onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <div className={`${styles.card} ${styles.brandCard}`} data-brand-card>
      {/* A tap anywhere on the card opens the profile, as its "View" button does. */}
      <button type="button" className={styles.cardTap} aria-label={user.fullName} onClick={onOpen} />
      {user.profilePhoto ? <KvCircleAvatar diameter={80} url={user.profilePhoto} /> : null}
      <span className={styles.name}>{user.fullName}</span>
      <span className={styles.location}>
        <LocationPin size={16} color="var(--kv-grey-text)" />
        {cityBeforeComma(user.city)}
      </span>
      <span className={styles.view}>
        <ButtonSecondarySmall text={l10n.homeFeedView} onPressed={onOpen} />
      </span>
    </div>
  );
}
