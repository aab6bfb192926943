/*
 * Draws one content creator of a list, with the amount of detail set by who is looking. The viewer
 * is read from the card services on each draw and decides three things: what a tap on the card
 * does, whether deals and rating show, and whether the bottom row ends in a price or a button that
 * asks for one. Social entries show to everyone and open their link through the same services. The
 * only state kept here is whether a price request is running.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { SocialNetworkAccountStatus } from "@/models/codes/SocialNetworkAccountStatus";
import type { SocialNetworkAccount } from "@/models/SocialNetworkAccount";
import type { User } from "@/models/User";
import { Pressable } from "../controls/Pressable";
import { TSFlatButton } from "../controls/TSFlatButton";
import { KvCircleAvatar } from "../media/KvNetworkImage";
import { AccountRating } from "./AccountRating";
import { useCardServices } from "./CardServices";
import styles from "./Cards.module.css";
import { compactCount } from "./formatAmount";
import { LocationPin } from "./LocationPin";
import { Price } from "./Price";
import { platformLabel, platformLogoAsset } from "./platformLogo";
import { TintedPicture } from "./TintedPicture";

/** The social accounts a card shows: accepted ones in stored order, Facebook only while its flag is on. */
export function shownSocialAccounts(user: User, facebookEnabled: boolean): SocialNetworkAccount[] {
  // `filter` builds a new array, so the user's own list stays as it is. An approved Facebook
  // account still drops out while the flag is off.
  return user.socialNetworkAccounts.filter(
    (account) =>
      account.status === SocialNetworkAccountStatus.code.approved &&
      (account.platform !== PlatformCode.facebook || facebookEnabled),
  );
}

/** The deals a card counts: the deals, else the collaborations, else none. */
function dealCount(user: User): number {
  // `??` passes over null and undefined only: a `dealsNr` of 0 stays 0 even with 3 collaborations.
  return user.dealsNr ?? user.collaborationsNr ?? 0;
}

/** One content creator in a list. A brand sees deals, rating and price and opens the profile; others see less. */
export function PeopleCard({ user }: { user: User }) {
  const l10n = useL10n();
  const services = useCardServices();
  const [asking, setAsking] = useState(false);
  const viewer = services.viewer();
  // False for a content creator and for nobody signed in alike; `tap` tells those two apart by
  // looking at `viewer` itself.
  const brandViewer = viewer?.isBrand === true;
  const deals = dealCount(user);
  const accounts = shownSocialAccounts(user, services.facebookEnabled());
  // Counts the stored accounts, not the shown ones. With three stored and one of them hidden, the
  // two entries left still use the one-line form without the word for followers.
  const twoLines = user.socialNetworkAccounts.length <= 2;

  // Chosen while drawing, because the result also decides whether the tap area exists: a
  // signed-out viewer gets the profile tab, a brand gets the profile if there is a username, and
  // everyone else gets undefined and so no button.
  const tap = (() => {
    if (!viewer) return () => services.showProfileTab();
    if (brandViewer && user.username) {
      // The copy keeps the type narrowed to a string inside the returned function.
      const username = user.username;
      return () => services.openCreatorProfile(username);
    }
    return undefined;
  })();

  const askPrice = async () => {
    // Drops a second press while the first request is running, so one request leads to one
    // message.
    if (asking) return;
    setAsking(true);
    try {
      // Without a username nothing is asked and no message shows; the `finally` block still frees
      // the button.
      if (user.username) {
        await services.askPrice(user.username);
        services.showConfirmation(l10n.cardPriceRequestSent);
      }
    } catch {
      services.showGeneralError();
    } finally {
      // Runs after success and failure alike, so the creator can be asked again after an error.
      setAsking(false);
    }
  };

  // Shown to a brand only if `hasPrices()` holds too; otherwise the ask button takes its place.
  // The comparison is with undefined, so a lowest price of 0 would not count as missing.
  const minPrice = user.getMinPrice();
  return (
    <article className={`${styles.card} ${styles.people}`} data-testid="people-card" data-username={user.username}>
      {tap ? <Pressable className={styles.cardTap} onPress={tap} aria-label={user.fullName} /> : null}
      <div className={styles.content}>
        <div className={styles.topRow}>
          {user.profilePhoto ? (
            <span className={styles.avatar}>
              <KvCircleAvatar diameter={56} url={user.profilePhoto} />
            </span>
          ) : null}
          <div className={styles.identity}>
            <p className={styles.name}>{user.fullName}</p>
            <div className={styles.cityLine}>
              {user.city ? (
                <>
                  <LocationPin size={16} color="#636366" />
                  <span className={`${styles.city} ${styles.greyText}`}>{user.city}</span>
                </>
              ) : null}
              {brandViewer && deals > 0 ? (
                <span className={styles.deals}>
                  {`${user.city ? " | " : ""}${deals} ${deals === 1 ? l10n.cardDealMade : l10n.cardDealsMade}`}
                </span>
              ) : null}
            </div>
          </div>
          {brandViewer ? <AccountRating user={user} className={styles.rating} /> : null}
        </div>
        <div className={styles.bottomRow}>
          <div className={styles.socialEntries}>
            {accounts.map((account) => {
              const key = `${account.platform ?? 0}:${account.link ?? account.name ?? ""}`;
              const entry = (
                <>
                  <TintedPicture
                    asset={platformLogoAsset(account.platform)}
                    color="var(--tesma-neutral-900)"
                    height={28}
                    label={platformLabel(account.platform)}
                  />
                  <span className={twoLines ? styles.followersTwoLines : styles.followersOneLine}>
                    {twoLines
                      ? `${compactCount(account.followersNr ?? 0, l10n.localeName)}\n${l10n.cardFollowers}`
                      : compactCount(account.followersNr ?? 0, l10n.localeName)}
                  </span>
                </>
              );
              // An account without a link is shown, but there is nothing to open.
              const link = account.link;
              // Both forms carry the same key and `data-platform`; only the one with a link can be
              // pressed, and the const keeps `link` a string in its handler.
              return link ? (
                <Pressable
                  key={key}
                  className={styles.socialEntry}
                  data-platform={account.platform}
                  onPress={() => services.launchUrl(link)}
                >
                  {entry}
                </Pressable>
              ) : (
                <span key={key} className={styles.socialEntry} data-platform={account.platform}>
                  {entry}
                </span>
              );
            })}
          </div>
          {brandViewer ? (
            user.hasPrices() && minPrice !== undefined ? (
              <span className={styles.priceBox}>
                <Price amount={minPrice} currency={services.currency()} />
              </span>
            ) : (
              <TSFlatButton text={l10n.cardAskPrice} loading={asking} onPressed={() => void askPrice()} />
            )
          ) : null}
        </div>
      </div>
    </article>
  );
}
