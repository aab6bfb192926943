/*
 * Puts the followers text, filled from the localized template, in a pill beside a decorative icon;
 * the number arrives as a string and is shown as given.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./campaignCards.module.css";

/**
 * Takes its colour from the surrounding text and is hidden from screen readers, since the pill
 * says it in words.
 */
function GroupIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5M16 4.8a3.5 3.5 0 0 1 0 6.4M18 13.8c2.1.8 3.5 3 3.5 6.2" />
    </svg>
  );
}

/** The followers a campaign asks for at least: "min 1000 followers" beside a group badge. */
export function MinFollowersWidget({ minFollowers }: { minFollowers: string }) {
  const l10n = useL10n();
  return (
    <div className={styles.minFollowers}>
      <span className={styles.groupBadge}>
        <GroupIcon />
      </span>
      <span className={styles.minFollowersPill}>
        {fillTokens(l10n.homeInvitationMinFollowers, { count: minFollowers })}
      </span>
    </div>
  );
}
