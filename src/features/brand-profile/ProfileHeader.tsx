import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { requireAsset } from "@/ui/assets/assets";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./ProfileHeader.module.css";

/** A name longer than this moves the upper row up, to leave the name its two lines. */
const LONG_NAME = 30;

export interface ProfileHeaderActions {
  openSettings(): void;
  editProfile(): void;
  switchAccount(): void;
}

/**
 * The brand's header: the settings and the profile editor on both sides of its logo, and its name, which (with
 * the arrow beside it) opens the account switcher.
 */
export function ProfileHeader({
  user,
  actions,
  compact = false,
}: {
  user: User;
  actions: ProfileHeaderActions;
  /** The list below is scrolled: one row of the buttons around the name, without the logo. */
  compact?: boolean;
}) {
  const l10n = useL10n();
  const name = user.fullName;
  const settings = (
    <Pressable className={styles.round} aria-label={l10n.brandProfileSettings} onPress={actions.openSettings}>
      <img src={requireAsset("assets/images/settings_outlined.svg")} alt="" height={24} width={24} />
    </Pressable>
  );
  const edit = (
    <Pressable className={styles.round} aria-label={l10n.brandProfileEdit} onPress={actions.editProfile}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className={styles.pencil}>
        <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />
      </svg>
    </Pressable>
  );
  const nameRow = (
    <div className={styles.lower}>
      {compact ? null : <span className={styles.spacer} />}
      <Pressable
        className={styles.name}
        aria-label={fillTokens(l10n.brandProfileName, { name })}
        onPress={actions.switchAccount}
      >
        <FitText text={name} fontSize={compact ? 18 : 24} minFontSize={12} className={styles.nameText} />
      </Pressable>
      <Pressable className={styles.arrow} aria-label={l10n.brandProfileChooseAccount} onPress={actions.switchAccount}>
        <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </Pressable>
    </div>
  );
  if (compact) {
    return (
      <div className={`${styles.header} ${styles.compact}`} data-compact>
        {settings}
        {nameRow}
        {edit}
      </div>
    );
  }
  return (
    <div className={styles.header}>
      <div className={styles.upper} style={{ marginTop: name.length > LONG_NAME ? 10 : 20 }}>
        {settings}
        <span className={styles.logo}>
          {user.profilePhoto ? <KvCircleAvatar diameter={120} url={user.profilePhoto} /> : null}
        </span>
        {edit}
      </div>
      {nameRow}
    </div>
  );
}
