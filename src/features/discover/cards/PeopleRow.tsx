/*
 * Draws one content creator as a card whose content depends on the viewer. A brand sees deals,
 * rating and either the lowest price or a button that requests one; other viewers see the name,
 * the city and the social accounts. Everything but the pending price request is derived from the
 * props on each render, and taps leave through `actions`.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import { Pressable } from "@/ui/controls/Pressable";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { DiscoverIcon } from "../icons";
import { type CardActions, dealCount } from "./cardActions";
import styles from "./cards.module.css";
import { Price } from "./Price";
import { StarIcon } from "./StarIcon";

/** One content creator of the search list, as the viewer may see them. */
export function PeopleRow({
  creator,
  viewer,
  facebookEnabled,
  actions,
}: {
  creator: User;
  viewer: User | undefined;
  facebookEnabled: boolean;
  actions: CardActions;
}) {
  const l10n = useL10n();
  // True while a price request is running; it drives the button's loading look and blocks a second
  // request.
  const [asking, setAsking] = useState(false);
  // False for a visitor who is not signed in as well as for a creator. It gates the deals, the
  // rating and the price box.
  const brandViewer = viewer?.isBrand === true;
  const deals = dealCount(creator);
  // An account is listed when its status is 1. Platform 2 is Facebook and also needs the flag.
  const entries = creator.socialNetworkAccounts.filter((a) => a.status === 1 && (a.platform !== 2 || facebookEnabled));
  // Counts the whole account list, not the filtered `entries`: with three accounts of which one is
  // listed, the large style without the word "Followers" is used.
  const fewAccounts = creator.socialNetworkAccounts.length <= 2;
  // Compact notation shortens the counts by language, so 12300 reads "12K" in English.
  const followers = new Intl.NumberFormat(l10n.localeName, { notation: "compact", compactDisplay: "short" });
  // An amount in hundredths, which `Price` splits: 1250 is drawn as 12 and .50. Undefined means
  // there is no price to show, and the request button takes its place.
  const minPrice = creator.hasPrices() ? creator.getMinPrice() : undefined;
  const currency = MobileAppConfiguration.instance.appConfiguration?.general?.currency ?? "EUR";

  let onCardTap: (() => void) | undefined;
  // Three cases: a visitor is asked to sign in, a brand opens the profile of a creator who has a
  // username, and anyone else gets no handler, which turns the name into a plain heading.
  if (!viewer) onCardTap = () => actions.askToSignIn();
  else if (brandViewer && creator.username) {
    // The constant keeps the checked, non-empty username for the handler, which runs later.
    const username = creator.username;
    onCardTap = () => actions.openCreatorProfile(username);
  }

  const askPrice = async () => {
    // Drops a press made while the card shows a request as running.
    if (asking) return;
    setAsking(true);
    try {
      if (creator.username) {
        await actions.askPrice(creator.username);
        actions.showConfirmation(l10n.peoplePriceRequested);
      }
    } catch {
      actions.showGeneralError();
    } finally {
      // Runs after success and failure alike, so the button becomes usable again and a failed
      // request can be repeated.
      setAsking(false);
    }
  };

  return (
    <article className={styles.card} data-testid="people-card" data-username={creator.username}>
      <div className={styles.topRow}>
        {creator.profilePhoto ? (
          <span className={styles.photo}>
            <KvCircleAvatar diameter={56} url={creator.profilePhoto} />
          </span>
        ) : null}
        <div className={styles.identity}>
          {onCardTap ? (
            <Pressable className={`${styles.name} ${styles.stretched}`} onPress={onCardTap}>
              {creator.fullName}
            </Pressable>
          ) : (
            <h3 className={styles.name}>{creator.fullName}</h3>
          )}
          <p className={styles.cityLine}>
            {creator.city ? (
              <>
                <DiscoverIcon name="pin" size={16} color="#636366" />
                <span className={styles.city}>{creator.city}</span>
              </>
            ) : null}
            {brandViewer && deals > 0 ? (
              <>
                {creator.city ? (
                  <span className={styles.separator} aria-hidden="true">
                    {"\u00a0|\u00a0"}
                  </span>
                ) : null}
                <span
                  className={styles.deals}
                >{`${deals} ${deals === 1 ? l10n.peopleDealMade : l10n.peopleDealsMade}`}</span>
              </>
            ) : null}
          </p>
        </div>
        {brandViewer && (creator.rating ?? 0) > 0 ? (
          <span className={styles.rating}>
            <StarIcon size={20} color="#FFBB00" label={l10n.peopleRating} />
            <span>{creator.ratingFormatter()}</span>
          </span>
        ) : null}
      </div>
      <div className={styles.bottomRow}>
        <div className={styles.socials}>
          {entries.map((account) => {
            // A missing follower count is shown as 0.
            const count = followers.format(account.followersNr ?? 0);
            const content = (
              <>
                <SocialNetworkLogo platform={account.platform ?? 0} width={28} />
                <span className={fewAccounts ? styles.followersSmall : styles.followersLarge}>
                  {count}
                  {fewAccounts ? (
                    <>
                      <br />
                      {l10n.peopleFollowers}
                    </>
                  ) : null}
                </span>
              </>
            );
            const link = account.link;
            // An account with a link becomes pressable and raised; one without is plain text with
            // the same content. Both branches build the key from platform, name and link.
            return link ? (
              <Pressable
                key={`${account.platform}-${account.name ?? ""}-${account.link ?? ""}`}
                className={`${styles.social} ${styles.raised}`}
                onPress={() => actions.openLink(link)}
              >
                {content}
              </Pressable>
            ) : (
              <span key={`${account.platform}-${account.name ?? ""}-${account.link ?? ""}`} className={styles.social}>
                {content}
              </span>
            );
          })}
        </div>
        {brandViewer ? (
          <span className={styles.priceBox}>
            {minPrice !== undefined ? (
              <Price amount={minPrice} currency={currency} />
            ) : (
              <span className={styles.raised}>
                <TSFlatButton text={l10n.peopleAskPrice} loading={asking} onPressed={() => void askPrice()} />
              </span>
            )}
          </span>
        ) : null}
      </div>
    </article>
  );
}
