/*
 * Draws one tappable row for a social platform from the user's account data. socialAccountRowState
 * turns the user, the platform and the time into a badge, a tone and a message, and the row only
 * lays them out; without a state it still shows the platform's name and reacts to taps.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./SocialAccountStatusRow.module.css";
import { socialAccountRowState } from "./socialAccountRow";
import { platformName } from "./socialPlatformStatusValues";

/**
 * Keyed by platform code. A code without an entry gives no logo, and the row is drawn without the
 * image.
 */
const LOGOS: Record<number, string> = {
  [PlatformCode.instagram]: "assets/images/new/icons/instagram_logo.png",
  [PlatformCode.facebook]: "assets/images/new/icons/facebook_logo.png",
  [PlatformCode.tiktok]: "assets/images/new/icons/tiktok_logo.png",
};

/**
 * A connected platform's row: its logo with the state's badge over the corner, its name, and what the account's
 * state is (or the approved account's name), cut short when it does not fit.
 */
export function SocialAccountStatusRow({
  user,
  platform,
  now,
  onTap,
}: {
  user: User;
  platform: number;
  /**
   * Passed in and not read from the clock here, so the same inputs give the same row.
   */
  now: Date;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // May be absent: the badge and tone class are then left out and the message is empty.
  const state = socialAccountRowState(user, platform, l10n, now);
  const logo = LOGOS[platform];
  return (
    <Pressable className={styles.row} onPress={onTap} data-testid="social-account-row">
      <span className={styles.logo}>
        {logo ? <img src={requireAsset(logo)} alt="" width={40} height={40} /> : null}
        {state ? <img className={styles.badge} src={requireAsset(state.badge)} alt="" width={16} height={16} /> : null}
      </span>
      <span className={styles.title}>{platformName(platform)}</span>
      <span className={`${styles.message} ${state ? styles[state.tone] : ""}`}>{state?.message ?? ""}</span>
      <Glyph name="forward" size={20} color="var(--tesma-neutral-500)" />
    </Pressable>
  );
}
