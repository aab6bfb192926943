/*
 * Draws one creator from the `User` it is handed and keeps no state of its own. The photo, the
 * city and the account list each drop out when there is nothing to show, while the name and the
 * rating are rendered in every case. Accounts are filtered by status first, and each remaining
 * link goes through `webAddress` before a press may launch it.
 */
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { AccountRating } from "@/ui/cards/AccountRating";
import { compactCount } from "@/ui/cards/formatAmount";
import { LocationPin } from "@/ui/cards/LocationPin";
import { platformLabel, platformLogoAsset } from "@/ui/cards/platformLogo";
import { TintedPicture } from "@/ui/cards/TintedPicture";
import { Pressable } from "@/ui/controls/Pressable";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { webAddress } from "@/ui/webview/WebViewPolicy";
import styles from "./CollaborationReview.module.css";

/** An approved account on a platform. */
const APPROVED = 1;

/**
 * The creator the order goes to: photo, name, rating and city, and a card for each approved social account
 * with its followers; a card opens the account's page outside the app (web addresses only).
 */
export function CreatorReviewCard({ creator }: { creator: User }) {
  const l10n = useL10n();
  // The strict comparison also leaves out an account whose status is missing. This filtered list
  // decides whether the `<ul>` is rendered, so a creator with accounts but no approved one gets no
  // empty list.
  const accounts = creator.socialNetworkAccounts.filter((account) => account.status === APPROVED);
  const detail = textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis);
  return (
    <section className={styles.creator} aria-label={l10n.directCollabReviewCreator}>
      {creator.profilePhoto ? <KvCircleAvatar diameter={70} url={creator.profilePhoto} /> : null}
      <div className={styles.creatorText}>
        <h2 className={styles.creatorName} style={textStyleCss(tesmaTheme.text.roboto16Bold.black.highEmphasis)}>
          {creator.fullName}
        </h2>
        <div className={styles.creatorFacts} style={detail}>
          <AccountRating user={creator} className={styles.rating} />
          {creator.city ? (
            <span className={styles.city}>
              <LocationPin size={16} color="var(--tesma-neutral-600)" />
              <span className={styles.cityName}>{creator.city}</span>
            </span>
          ) : null}
        </div>
      </div>
      {accounts.length > 0 ? (
        <ul className={styles.networks}>
          {accounts.map((account) => {
            // Worked out once and used twice: undefined disables the card, and otherwise the press
            // launches this same checked value, not the raw `account.link`. A disabled card still
            // shows its logo and follower count.
            const link = webAddress(account.link);
            // The key joins the platform with the link, or with the name where there is no link:
            // platform 1 without a link and named "anna" gives "1:anna".
            return (
              <li key={`${account.platform ?? 0}:${account.link ?? account.name ?? ""}`}>
                <Pressable
                  className={styles.network}
                  isDisabled={link === undefined}
                  onPress={() => void Utils.launchUrl(link)}
                >
                  <TintedPicture
                    asset={platformLogoAsset(account.platform)}
                    color="var(--tesma-neutral-900)"
                    height={30}
                    label={platformLabel(account.platform)}
                  />
                  <span style={detail}>{compactCount(account.followersNr ?? 0, l10n.localeName)}</span>
                </Pressable>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
