/*
 * Lays out the top of a creator's profile from the account and leaves out the parts that have no
 * data. Who is looking matters: a brand sees no age. The flags worked out first decide which lines
 * and lists appear, and the ratings block at the end makes its own choice from the summary and
 * posts passed through. It holds no state; reporting and opening links go out through the
 * callbacks.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { Gender } from "@/models/codes/Gender";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { requireAsset } from "@/ui/assets/assets";
import { AccountRating } from "@/ui/cards/AccountRating";
import { compactCount } from "@/ui/cards/formatAmount";
import { LocationPin } from "@/ui/cards/LocationPin";
import { shownSocialAccounts } from "@/ui/cards/PeopleCard";
import { ProfileInterests } from "@/ui/cards/ProfileInterests";
import { platformLabel, platformLogoAsset } from "@/ui/cards/platformLogo";
import { TintedPicture } from "@/ui/cards/TintedPicture";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { ProfileBackButton } from "./ProfileBackButton";
import { ProfileMenu } from "./ProfileMenu";
import { ProfilePrices } from "./ProfilePrices";
import { showsSocialAccounts } from "./payAction";
import { RatingsSection } from "./RatingsSection";
import type { ReviewsSummary } from "./reviewsSummary";
import styles from "./UserProfile.module.css";

interface UserProfileHeaderProps {
  account: User;
  viewer: User | undefined;
  /**
   * Undefined until the reviews have been loaded; passed on unchanged to the ratings block, as are
   * the posts.
   */
  reviewsSummary: ReviewsSummary | undefined;
  posts: readonly Collaboration[] | undefined;
  /**
   * A value already read for this draw, unlike the function of the same name that the page
   * receives.
   */
  facebookEnabled: boolean;
  currency: string;
  onReport: () => void;
  launchUrl: (url: string) => void;
}

/** "Male", "Female", else "Other". */
function genderText(gender: number, l10n: ReturnType<typeof useL10n>): string {
  if (gender === Gender.code.male) return l10n.profileMale;
  if (gender === Gender.code.female) return l10n.profileFemale;
  // Covers any code besides the two above. An undefined gender does not get here, since the caller
  // then leaves the text out.
  return l10n.profileOther;
}

/** The top of a content creator's profile: who they are, their accounts, prices and ratings. */
export function UserProfileHeader(props: UserProfileHeaderProps) {
  const { account, viewer, reviewsSummary, posts, facebookEnabled, currency, onReport, launchUrl } = props;
  const l10n = useL10n();
  // Comparing with true turns a missing viewer into false, so an unknown viewer is treated like
  // one who is not a brand.
  const brandViewer = viewer?.isBrand === true;
  // Used only to decide whether the rating and city line is drawn; AccountRating reads the account
  // itself. With rating 0 and a city the line still appears, with rating 0 and no city it is
  // dropped.
  const rating = account.rating ?? 0;
  // Tested against undefined and not for truthiness, so a code of 0 would still count as a given
  // gender.
  const genderShown = account.gender !== undefined;
  // For an account with a gender and age 27, a brand sees the gender alone and other viewers see
  // both. With an age but no gender, a brand gets no line at all.
  const ageShown = !brandViewer && account.age !== undefined;
  // An empty list, whether from the check or from the selection, hides the whole row. Each card's
  // key joins the platform with the link, or with the name when there is no link, so two accounts
  // on one platform stay distinct if those differ.
  const accounts = showsSocialAccounts(account) ? shownSocialAccounts(account, facebookEnabled) : [];
  // An empty photo address counts as none, so no avatar is drawn for it. A social account without
  // a follower number is shown with a count of 0.
  return (
    <div className={styles.header}>
      <img className={styles.background} src={requireAsset("assets/images/bg_user_profile.png")} alt="" />
      <div className={styles.topRow}>
        <ProfileBackButton />
        <ProfileMenu onReport={onReport} />
      </div>
      <div className={styles.headerColumn}>
        {account.profilePhoto ? (
          <span className={styles.photo}>
            <KvCircleAvatar diameter={120} url={account.profilePhoto} />
          </span>
        ) : null}
        <h1 className={styles.name}>{account.fullName}</h1>
        {genderShown || ageShown ? (
          <p className={styles.genderLine} data-testid="gender-age">
            {genderShown ? <span>{genderText(account.gender ?? 0, l10n)}</span> : null}
            {genderShown && !brandViewer ? <span className={styles.verticalDivider} aria-hidden="true" /> : null}
            {ageShown ? <span>{fillTokens(l10n.profileYearsOld, { age: account.age ?? 0 })}</span> : null}
          </p>
        ) : null}
        {rating > 0 || account.city ? (
          <p className={styles.ratingCityLine}>
            <AccountRating user={account} className={styles.rating} />
            {account.city ? (
              <span className={styles.city}>
                <LocationPin size={25} color="var(--tesma-neutral-900-disabled)" />
                {account.city}
              </span>
            ) : null}
          </p>
        ) : null}
        {account.userNiches.length > 0 ? <ProfileInterests interests={account.userNiches} /> : null}
        {accounts.length > 0 ? (
          <ul className={styles.socialRow}>
            {accounts.map((social) => (
              <li key={`${social.platform ?? 0}:${social.link ?? social.name ?? ""}`}>
                <button
                  type="button"
                  className={styles.socialCard}
                  onClick={() => {
                    // The link is optional: a card without one still shows its followers, and
                    // pressing it opens nothing.
                    if (social.link) launchUrl(social.link);
                  }}
                >
                  <TintedPicture
                    asset={platformLogoAsset(social.platform)}
                    color="var(--tesma-neutral-900)"
                    height={30}
                    label={platformLabel(social.platform)}
                  />
                  <span className={styles.socialCounts}>
                    <span className={styles.followers}>{compactCount(social.followersNr ?? 0, l10n.localeName)}</span>
                    <span className={styles.followersWord}>{l10n.profileFollowers}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        {account.hasPrices() ? (
          <div className={styles.prices}>
            <ProfilePrices user={account} facebookEnabled={facebookEnabled} currency={currency} />
          </div>
        ) : null}
        <RatingsSection account={account} reviewsSummary={reviewsSummary} posts={posts} />
      </div>
    </div>
  );
}
