/*
 * Draws a row for each platform and decides where a tap on it leads. For every render socialRow
 * turns the user, the Instagram switch and the current time into a SocialRow; the element below
 * only displays that result, and tap reads the same object to choose between the status page and a
 * way to connect. Changes to an account come back through the shared container: reload adds a
 * fetch event, and the parent passes the new user down.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { assetUrl, requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { InfluencerProfileRouteName } from "../influencerProfileRouteNames";
import { ProfileCard } from "../ProfileCard";
import { ProfileFetched } from "../presentation/bloc/InfluencerEvent";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import styles from "./MyInfluencerProfile.module.css";
import type { MyInfluencerProfileServices } from "./myInfluencerProfileServices";
import { type SocialRow, socialRow } from "./profileTabRules";

/**
 * The array order is the order on screen, so Facebook comes last although its number is 2. The
 * numbers are the ones accounts are looked up by, and tap branches on them.
 */
const PLATFORMS = [
  { platform: 1, title: "Instagram", logo: "assets/images/new/icons/instagram_logo.png" },
  { platform: 3, title: "TikTok", logo: "assets/images/new/icons/tiktok_logo.png" },
  { platform: 2, title: "Facebook", logo: "assets/images/new/icons/facebook_logo.png" },
] as const;

/**
 * The creator's social platforms, one row each (Facebook while its flag is on): the account's state, or the way
 * to connect one. Whatever a row opens, the account is read again afterwards.
 */
export function UserSocialPlatforms({
  user,
  services,
  facebookEnabled,
}: {
  user: User;
  services: MyInfluencerProfileServices;
  facebookEnabled: boolean;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(MyInfluencerProfileBloc);
  // Read again on every render, so a changed switch or a token that has expired since shows up the
  // next time the rows are drawn.
  const options = { instagramEnabled: services.instagramEnabled(), now: services.now() };
  const reload = () => bloc.add(new ProfileFetched());

  // Returns the navigation's promise so that tap can wait for it. The status is undefined when the
  // user has no account on the platform.
  const showStatus = (platform: number) =>
    navigator.pushNamed(InfluencerProfileRouteName.socialPlatformStatus, {
      platform,
      user,
      status: user.getSocialNetwork(platform)?.status,
    });

  // Connected means that an account exists, not that it is approved: a rejected account also leads
  // to its status page. Locked rows do not get here, since they are drawn without a press handler.
  const tap = async (row: SocialRow) => {
    if (row.platform === 1) {
      if (row.connected) await showStatus(1);
      else {
        services.logEvent("instaInitiate");
        void services.openConnectSheet(1);
      }
    } else if (row.platform === 3) {
      // TikTok has a third case. An account that is connected but must reconnect takes the same
      // path as a missing one, because its sign-in has to be done again.
      if (row.connected && !row.reconnect) await showStatus(3);
      else {
        services.logEvent("tikTokInitiate");
        await services.openConnectSheet(3);
      }
    } else if (row.connected) {
      await showStatus(2);
    } else {
      services.logEvent("facebookInitiate");
      await navigator.pushNamed("/actionRequirements", {
        // Passed to the standards page to run on confirmation. It pops that page first, so that
        // the Facebook connection starts from the tab.
        action: async () => {
          navigator.pop();
          await services.setupFacebook();
          // Waits for setupFacebook, whereas the reload at the end of tap waits only for the
          // pushed page. This one is what picks up the outcome of the connection.
          reload();
        },
      });
    }
    reload();
  };

  return (
    <ProfileCard title={l10n.profileTabSocialPlatform}>
      {PLATFORMS.filter((p) => p.platform !== 2 || facebookEnabled).map(({ platform, title, logo }) => {
        // Computed once per row and shared by the display and the tap, so what a tap does agrees
        // with what the row shows.
        const row = socialRow(user, platform, options);
        return <SocialAccountElement key={platform} row={row} title={title} logo={logo} onTap={() => void tap(row)} />;
      })}
    </ProfileCard>
  );
}

/** One platform's row: the logo wearing the state's badge, the title, the state and the arrow or the lock. */
function SocialAccountElement({
  row,
  title,
  logo,
  onTap,
}: {
  row: SocialRow;
  title: string;
  logo: string;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // A row without a badge, such as one with an unknown status, shows the bare logo.
  const badge = row.badge === undefined ? undefined : assetUrl(row.badge);
  const message = row.message;
  // Maps the message to a localized text and a tone. A status key other than underReview and
  // reconnect reads as not approved, so a new key needs its own branch here. Without a message the
  // value is null, and an empty filler element is rendered instead.
  const description =
    message === undefined ? null : message.kind === "name" ? (
      <span className={`${styles.rowMessage} ${styles.toneName}`}>{message.text}</span>
    ) : message.kind === "connect" ? (
      <span className={`${styles.rowMessage} ${styles.toneConnect}`}>{l10n.profileTabConnect}</span>
    ) : message.kind === "comingBackSoon" ? (
      <span className={`${styles.rowMessage} ${styles.toneLocked}`}>{l10n.profileTabComingBackSoon}</span>
    ) : (
      <span className={`${styles.rowMessage} ${styles[`tone-${message.tone}`] ?? ""}`}>
        {message.key === "underReview"
          ? l10n.myProfileRowUnderReview
          : message.key === "reconnect"
            ? l10n.myProfileRowReconnect
            : l10n.myProfileRowNotApproved}
      </span>
    );
  // Built once for both wrappers below, so a locked row and a tappable one differ only in the icon
  // at the end and in the element around them.
  const content = (
    <>
      <span className={styles.logo}>
        <img src={requireAsset(logo)} alt="" width={40} height={40} />
        {badge ? <img className={styles.badge} src={badge} alt="" width={16} height={16} /> : null}
      </span>
      <span className={styles.rowTitle}>{title}</span>
      {description ?? <span className={styles.grow} />}
      {row.locked ? (
        <img src={requireAsset("assets/images/ic_lock.svg")} alt={l10n.profileTabLocked} width={20} height={20} />
      ) : (
        <Glyph name="forward" size={20} color="var(--kv-grey-icon)" />
      )}
    </>
  );
  // A plain div instead of a Pressable: a click has no handler to reach, and the row is not
  // offered as a button. It keeps data-platform, which lookups by platform rely on.
  if (row.locked) {
    return (
      <div className={styles.socialRow} data-platform={row.platform} data-testid="social-account-row">
        {content}
      </div>
    );
  }
  return (
    <Pressable
      className={`${styles.socialRow} ${styles.tappable}`}
      onPress={onTap}
      data-platform={row.platform}
      data-testid="social-account-row"
    >
      {content}
    </Pressable>
  );
}
