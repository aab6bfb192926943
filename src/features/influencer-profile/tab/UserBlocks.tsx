/*
 * Supplies the three blocks at the top of the profile tab, each drawn from the user it receives
 * and each a starting point for navigation. None of them loads or keeps data: a fresh user from
 * the parent is what updates them. The icons and figures are paired with accessible texts filled
 * from localized templates, and the rules in profileTabRules decide whether the stats and the star
 * appear.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { InfluencerProfileRouteName } from "../influencerProfileRouteNames";
import styles from "./MyInfluencerProfile.module.css";
import { ratingShown, statsShown } from "./profileTabRules";

/** The full name and the arrow that open the account switcher. */
export function UserName({ user }: { user: User }) {
  // The visible text is only the name, so the button's label spells out the action: "Nora Ilie"
  // becomes "Nora Ilie, switch account". A missing name is treated as empty text in both places.
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      className={styles.name}
      aria-label={fillTokens(l10n.profileTabSwitchAccount, { name: user.fullName ?? "" })}
      onPress={() => void navigator.pushNamed("/switchAccount")}
    >
      <span className={styles.nameText}>{user.fullName ?? ""}</span>
      <Glyph name="chevronDown" size={20} color="var(--kv-grey-icon)" />
    </Pressable>
  );
}

/** The profile photo with the pencil that opens the photo sheet (sharing the tab's container). */
export function UserAvatar({ user }: { user: User }) {
  // A missing or empty photo URL gives the placeholder; the edit button stays in either case, so a
  // first photo can be added.
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.avatar}>
      {user.profilePhoto ? (
        <KvCircleAvatar diameter={80} url={user.profilePhoto} />
      ) : (
        <span className={styles.noPhoto} />
      )}
      <Pressable
        className={styles.editPhoto}
        aria-label={l10n.myProfileEditProfile}
        onPress={() => void navigator.pushNamed(InfluencerProfileRouteName.pictureSelection)}
      >
        <img src={requireAsset("assets/images/new/icons/edit_profile.svg")} alt="" width={28} height={28} />
      </Pressable>
    </div>
  );
}

/** The rating and the deals done, once there is a deal; the row opens the summary. */
export function UserStats({ user }: { user: User }) {
  // The hooks come before the early return below because React needs the same hooks in the same
  // order on every render, and a user can go from no deals to some.
  const l10n = useL10n();
  const navigator = useNavigator();
  if (!statsShown(user)) return null;
  // Each figure is announced by its icon's alternative text, and the visible number is hidden from
  // assistive technology so that it is not read twice. With 3 deals and a rating of 0, the star,
  // its number and the dot are left out and "Deals done: 3" remains.
  return (
    <Pressable
      className={styles.stats}
      onPress={() => void navigator.pushNamed(InfluencerProfileRouteName.dealsSummary, { user })}
    >
      {ratingShown(user) ? (
        <>
          <img
            src={requireAsset("assets/images/new/icons/star_logo.png")}
            alt={fillTokens(l10n.profileTabUserRating, { rating: user.ratingFormatter() })}
            width={16}
            height={16}
          />
          <span className={styles.statText} aria-hidden>
            {user.ratingFormatter()}
          </span>
          <img src={requireAsset("assets/images/new/icons/dot.svg")} alt="" width={6} height={6} />
        </>
      ) : null}
      <img
        src={requireAsset("assets/images/new/icons/deals_no.svg")}
        alt={fillTokens(l10n.profileTabDealsDone, { count: user.totalDeals })}
        width={20}
        height={20}
      />
      <span className={styles.statText} aria-hidden>
        {String(user.totalDeals)}
      </span>
      <span className={styles.statsArrow} role="img" aria-label={l10n.profileTabGoToSummary}>
        <Glyph name="forward" size={16} color="var(--kv-grey-icon)" />
      </span>
    </Pressable>
  );
}
