/*
 * Draws the card of one pending invitation and reports presses through callbacks. The banner's
 * texts are worked out first from the collaboration, then serve both as visible lines and as
 * labels for screen readers. The card keeps no state of its own: what it shows follows from the
 * invitation it is given, including whether a decline is under way.
 */
import { configuredCurrency } from "@/features/shared";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Invitation } from "@/models/feed/Invitation";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { ButtonQuaternaryMedium } from "@/ui/components/buttons/ButtonQuaternaryMedium";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { BrandRow } from "../presentation/widgets/BrandRow";
import cardStyles from "../presentation/widgets/campaignCards.module.css";
import styles from "./InvitationCard.module.css";
import { InvitationType } from "./InvitationsBloc";

/**
 * Keyed by the collaboration's `platform` number. A number without an entry gives undefined, and
 * the brand row is then drawn without a logo.
 */
const PLATFORM_LOGOS: Record<number, { asset: string; name: string }> = {
  1: { asset: "assets/images/new/icons/instagram_logo.png", name: "Instagram" },
  2: { asset: "assets/images/new/icons/facebook_logo.png", name: "Facebook" },
  3: { asset: "assets/images/new/icons/tiktok_logo.png", name: "TikTok" },
};

export interface InvitationCardProps {
  invitation: Invitation;
  /** Opens the invitation (the banner and the accept button). */
  onOpen: () => void;
  /**
   * Called on each press of the close icon. The spinner appears only once the parent passes an
   * invitation with `declining` set.
   */
  onDecline: () => void;
  onShare: () => void;
  /** Opens the brand's profile; absent when the brand has no username. */
  onOpenBrand?: () => void;
}

/**
 * Hidden from screen readers because the button's text already says what it does; `currentColor`
 * makes the stroke follow the surrounding text colour.
 */
function SendIcon() {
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
      <path d="M21 3 10 14M21 3l-7 18-4-7-7-4 18-7Z" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The banner's two lines in capitals: the price ("150 EUR") and what it is for ("FOR 2 FEED POSTS"). The price is
 * in the collaboration's own currency where it names one, as on the invitation's page.
 */
function bannerLines(invitation: Invitation, l10n: AppLocalizations): { head: string; tail: string } {
  const collaboration = invitation.collaboration;
  // Empty strings keep the card's labels free of the word "undefined" when there is no
  // collaboration.
  if (!collaboration) return { head: "", tail: "" };
  // Drops the title's first line, as the price is built separately below, and joins the others
  // with spaces. A title of "X\nfor 2\nfeed posts" leaves "for 2 feed posts"; one without a line
  // break leaves an empty tail.
  const [, ...rest] = collaboration.getTitle(l10n, { split: true }).split("\n");
  const price = `${collaboration.formattedPrice(l10n.localeName)} ${collaboration.currency ?? configuredCurrency()}`;
  // Capitals follow the app's language, which matters where the rules differ: in Turkish "i"
  // becomes "İ".
  const upper = (text: string) => text.toLocaleUpperCase(l10n.localeName);
  return { head: upper(price), tail: upper(rest.join(" ")) };
}

/**
 * One pending invitation to a collaboration: its price and posts over the brand, a close icon that declines it
 * (a spinner while that is sent), "Share" and "Accept" or "Interested". A barter invitation takes no card.
 */
export function InvitationCard({ invitation, onOpen, onDecline, onShare, onOpenBrand }: InvitationCardProps) {
  // Has to stay above the early return, because React needs the same hooks to run on each render.
  const l10n = useL10n();
  if (invitation.type === InvitationType.offer) return null;
  const collaboration = invitation.collaboration;
  const brand = collaboration?.brand;
  const { head, tail } = bannerLines(invitation, l10n);
  // Also fills the decline button's label, so it falls back to an empty string when there is no
  // brand or name.
  const brandName = brand?.fullName ?? "";
  // The check keeps undefined from being used as an index into the table.
  const logo = collaboration?.platform === undefined ? undefined : PLATFORM_LOGOS[collaboration.platform];
  // Without a collaboration the banner has no text, and the brand row and accept button are left
  // out, while declining and sharing remain. During a decline the spinner replaces the close
  // button, so it cannot be pressed twice. "Interested" appears only when `needsApprove` is
  // exactly true; undefined gives "Accept". Either button calls `onOpen`, so pressing it accepts
  // nothing here. The `trim` calls remove the space left over when the tail is empty.
  return (
    <article className={cardStyles.card} data-testid="invitation-card" aria-label={`${head} ${tail}`.trim()}>
      <div className={styles.top}>
        <Pressable
          className={cardStyles.banner}
          aria-label={fillTokens(l10n.homeInvitationOpenBrief, { title: `${head} ${tail}`.trim() })}
          onPress={onOpen}
        >
          <img
            className={cardStyles.bannerPicture}
            src={requireAsset("assets/images/new/background/invitation.svg")}
            alt=""
          />
          {collaboration ? (
            <span className={cardStyles.frame}>
              <FitText className={cardStyles.price} text={head} fontSize={28} minFontSize={14} />
              {tail ? <span className={styles.tail}>{tail}</span> : null}
              <img
                className={cardStyles.coins}
                src={requireAsset("assets/images/new/illustrations/image_coins.svg")}
                alt=""
              />
            </span>
          ) : null}
        </Pressable>
        <span className={styles.decline}>
          {invitation.declining ? (
            <span role="status" aria-label={l10n.homeInvitationDeclining} className={styles.declineBox}>
              <CircularProgress size={16} strokeWidth={2} color="var(--tesma-primary-500)" />
            </span>
          ) : (
            <Pressable
              className={styles.declineBox}
              aria-label={fillTokens(l10n.homeInvitationDecline, { name: brandName })}
              onPress={onDecline}
            >
              <Glyph name="close" size={16} />
            </Pressable>
          )}
        </span>
      </div>
      {brand ? (
        <BrandRow
          name={brandName}
          picture={brand.profilePhoto ? <KvCircleAvatar diameter={40} url={brand.profilePhoto} /> : null}
          city={brand.city ?? ""}
          showEmptyChip
          trailing={logo ? <img className={cardStyles.logo} src={requireAsset(logo.asset)} alt={logo.name} /> : null}
          onOpen={onOpenBrand}
        />
      ) : null}
      <hr className={cardStyles.divider} />
      <div className={styles.actions}>
        <ButtonQuaternaryMedium text={l10n.homeInvitationShare} image={<SendIcon />} onPressed={onShare} />
        {collaboration ? (
          <ButtonPrimaryMedium
            text={collaboration.needsApprove === true ? l10n.homeInvitationInterested : l10n.homeInvitationAccept}
            icon={<Glyph name="check" size={16} color="#ffffff" />}
            onPressed={onOpen}
          />
        ) : null}
      </div>
    </article>
  );
}
