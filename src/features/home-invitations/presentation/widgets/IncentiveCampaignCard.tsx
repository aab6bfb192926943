/*
 * Draws a locked campaign as a card whose banner doesn't open a brief but reports the press
 * through a callback. Price and posts are joined into a single line, and the followers asked for
 * stand in a pill of their own. Missing essentials make the card draw nothing. The brand's row
 * below works separately from the lock: it can still be pressed when its own callback is given.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import type { IncentiveCampaign } from "../../data/models/campaignRecords";
import { BrandRow } from "./BrandRow";
import styles from "./campaignCards.module.css";
import { campaignCity, campaignDeliverables, campaignPrice } from "./campaignCardTexts";

export interface IncentiveCampaignCardProps {
  /** A campaign that `canShowIncentiveCard` accepts. */
  incentiveCampaign: IncentiveCampaign;
  /** The picture was pressed: the creator is asked to connect an account first. */
  onLocked: () => void;
  /** Opens the brand's profile; absent when the brand has no id. */
  onOpenBrand?: () => void;
}

/** A campaign of the creator's country, locked until an account is approved: price, posts and followers asked. */
export function IncentiveCampaignCard({
  incentiveCampaign: campaign,
  onLocked,
  onOpenBrand,
}: IncentiveCampaignCardProps) {
  const l10n = useL10n();
  const price = campaign.price;
  const createdBy = campaign.createdBy;
  const followers = campaign.preparation?.requestedFollowers;
  // The followers record must be there, but its minimum may be missing. A price of 0 is accepted,
  // an empty brand name is not.
  if (price?.min === undefined || !createdBy?.name || !followers) return null;
  const priceText = campaignPrice(price.min, price.currency, l10n.localeName);
  const deliverables = campaignDeliverables(l10n, campaign);
  // The same string is drawn in the banner, names the article and goes into the button's label;
  // without a number of posts it is just the price.
  const line = deliverables ? `${priceText} ${deliverables}` : priceText;
  // A record without a minimum counts as 0, so the pill is never left without a number.
  const minFollowers = fillTokens(l10n.homeInvitationMinFollowers, { count: followers.min ?? 0 });
  // An aria-label replaces a button's content for screen readers, so the banner's label has to
  // repeat the followers along with the line. The brand's row isn't asked for an empty chip, so a
  // campaign without a city shows no pin.
  return (
    <article className={styles.card} data-testid="incentive-campaign-card" aria-label={line}>
      <Pressable
        className={styles.banner}
        aria-label={fillTokens(l10n.homeInvitationUnlock, { title: `${line}, ${minFollowers}` })}
        onPress={onLocked}
      >
        <img
          className={`${styles.bannerPicture} ${styles.greyed}`}
          src={requireAsset("assets/images/new/background/invitation.svg")}
          alt=""
        />
        <span className={styles.followersPill}>{minFollowers}</span>
        <span className={styles.frame}>
          <span className={styles.startingFrom}>{l10n.homeInvitationStartingFrom}</span>
          <FitText className={styles.price} text={line} fontSize={22} minFontSize={12} />
          <img
            className={`${styles.coins} ${styles.greyed}`}
            src={requireAsset("assets/images/new/illustrations/image_coins.svg")}
            alt=""
          />
        </span>
      </Pressable>
      <BrandRow
        name={createdBy.name}
        picture={
          createdBy.profilePicture ? (
            <span className={styles.greyAvatar}>
              <KvNetworkImage url={createdBy.profilePicture} />
            </span>
          ) : null
        }
        city={campaignCity(campaign)}
        trailing={
          <img
            className={styles.logo}
            src={requireAsset("assets/images/new/icons/incentive_campaign_locked.svg")}
            alt={l10n.homeInvitationLocked}
          />
        }
        onOpen={onOpenBrand}
      />
    </article>
  );
}
