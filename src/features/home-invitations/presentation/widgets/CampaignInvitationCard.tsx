/*
 * Draws one invitation as a card: a banner with price and posts, the brand's row, and a countdown
 * to the moment it opens. The card first checks the values it can't do without and draws nothing
 * if one is missing. The shared text helpers then turn cents, post counts and the opening moment
 * into lines and digits. The banner and the brand's row can be pressed only when their callbacks
 * are given. The countdown is worked out from the clock during rendering, and no timer here moves
 * it on.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Clock } from "@/platform/time/time";
import { requireAsset } from "@/ui/assets/assets";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import type { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import type { PlatformType } from "../../data/models/campaignRecords";
import { BrandRow } from "./BrandRow";
import styles from "./campaignCards.module.css";
import {
  campaignCity,
  campaignDeliverables,
  campaignPrice,
  countdownTo,
  digitPair,
  parseAvailableAt,
} from "./campaignCardTexts";

/**
 * A platform without an entry, such as "unrecognized", finds nothing here and its card goes
 * without a logo. The name serves as the logo's alternative text.
 */
const PLATFORM_LOGOS: Partial<Record<PlatformType, { asset: string; name: string }>> = {
  instagram: { asset: "assets/images/new/icons/instagram_logo.png", name: "Instagram" },
  tikTok: { asset: "assets/images/new/icons/tiktok_logo.png", name: "TikTok" },
  facebook: { asset: "assets/images/new/icons/facebook_logo.png", name: "Facebook" },
};

export interface CampaignInvitationCardProps {
  /** An invitation that `canShowInvitationCard` accepts. */
  invitation: CampaignInvitation;
  /**
   * Gives the current moment for the countdown; a fixed clock makes the digits repeatable.
   */
  clock: Clock;
  /** Opens the brief; absent when the campaign has no id. */
  onOpenBrief?: () => void;
  /** Opens the brand's profile; absent when the brand has no id. */
  onOpenBrand?: () => void;
}

/**
 * Draws a count as two digit boxes before its unit. The count is held between 0 and 99, so 5 fills
 * the boxes with 0 and 5, and 140 with 9 and 9.
 */
function Pair({ count, unit }: { count: number; unit: string }) {
  const [first, second] = digitPair(count);
  return (
    <span className={styles.pair}>
      <span className={styles.boxes}>
        <span className={styles.box}>{first}</span>
        <span className={styles.box}>{second}</span>
      </span>
      {unit}
    </span>
  );
}

/** The countdown row: how many days and hours are left until the invitation opens, drawn when the card is. */
function Actions({ availableAt, clock }: { availableAt: number; clock: Clock }) {
  const l10n = useL10n();
  // Minutes are dropped, not rounded: 3 days and 2 minutes ahead show 03 and 00, and with less
  // than an hour left both pairs show 00.
  const { days, hours } = countdownTo(availableAt, clock);
  // The boxes are hidden from screen readers, which would meet loose digits, and a visually hidden
  // sentence says the same. It goes through the same digit helper, so the spoken numbers keep to
  // the limits of the drawn ones.
  return (
    <div className={styles.countdown}>
      <span className={styles.availableIn}>
        <Glyph name="hourglass" size={18} />
        {l10n.homeInvitationAvailableIn}
      </span>
      <span className={styles.srOnly}>
        {fillTokens(l10n.homeInvitationCountdown, { days: digitPair(days).join(""), hours: digitPair(hours).join("") })}
      </span>
      <span className={styles.pairs} aria-hidden="true">
        <Pair count={days} unit={l10n.homeInvitationDays} />
        <span className={styles.colon}>:</span>
        <Pair count={hours} unit={l10n.homeInvitationHours} />
      </span>
    </div>
  );
}

/** A campaign the creator is invited to: its price and posts, the brand, and the time until it opens. */
export function CampaignInvitationCard({ invitation, clock, onOpenBrief, onOpenBrand }: CampaignInvitationCardProps) {
  const l10n = useL10n();
  const campaign = invitation.campaign;
  const price = campaign?.price;
  const createdBy = campaign?.createdBy;
  // Milliseconds since the epoch, or undefined when the text is absent or can't be read as a date.
  const availableAt = parseAvailableAt(invitation.availableAt);
  // Also narrows the types for the lines below. A minimum price of 0 passes, as only undefined is
  // refused, while an empty brand name does not. The brand's picture and the platform are not
  // required here; the row simply leaves them out.
  if (!campaign || price?.min === undefined || !createdBy?.name || availableAt === undefined) return null;
  const priceText = campaignPrice(price.min, price.currency, l10n.localeName);
  // Undefined when the campaign gives no number of posts; the banner and the title then hold the
  // price alone.
  const deliverables = campaignDeliverables(l10n, campaign);
  const platform = campaign.preparation?.socialPlatformAccount?.platformType;
  const logo = platform === undefined ? undefined : PLATFORM_LOGOS[platform];
  // Kept apart from its wrapper so that the pressable banner and the plain one show the same
  // content.
  const frame = (
    <>
      <img
        className={`${styles.bannerPicture} ${styles.greyed}`}
        src={requireAsset("assets/images/new/background/invitation.svg")}
        alt=""
      />
      <span className={styles.frame}>
        <FitText className={styles.price} text={priceText} fontSize={28} minFontSize={14} />
        {deliverables ? (
          <FitText className={styles.deliverables} text={deliverables} fontSize={14} minFontSize={10} />
        ) : null}
        <img
          className={`${styles.coins} ${styles.greyed}`}
          src={requireAsset("assets/images/new/illustrations/image_coins.svg")}
          alt=""
        />
      </span>
    </>
  );
  // Names the article and, inside the "open brief" text, the banner's button: 1250 cents in EUR
  // for one video read "12.5 EUR FOR 1 VIDEO" in English.
  const title = deliverables ? `${priceText} ${deliverables}` : priceText;
  // The brand's row is asked to keep its location chip even without a city, and turns into a plain
  // block when no callback opens the brand.
  return (
    <article className={styles.card} data-testid="campaign-invitation-card" aria-label={title}>
      {onOpenBrief ? (
        <Pressable
          className={styles.banner}
          aria-label={fillTokens(l10n.homeInvitationOpenBrief, { title })}
          onPress={onOpenBrief}
        >
          {frame}
        </Pressable>
      ) : (
        <div className={styles.banner}>{frame}</div>
      )}
      <BrandRow
        name={createdBy.name}
        picture={createdBy.profilePicture ? <KvCircleAvatar diameter={40} url={createdBy.profilePicture} /> : null}
        city={campaignCity(campaign)}
        showEmptyChip
        trailing={logo ? <img className={styles.logo} src={requireAsset(logo.asset)} alt={logo.name} /> : null}
        onOpen={onOpenBrand}
      />
      <hr className={styles.divider} />
      <Actions availableAt={availableAt} clock={clock} />
    </article>
  );
}
