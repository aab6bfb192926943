/*
 * Shows the referral reward as a card with two separate press targets, one opening the referral
 * pages and one dismissing the card. It keeps no state: the parent decides whether it is shown and
 * handles both presses.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { assetUrl } from "@/ui/assets/assets";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./ReferralBanner.module.css";

/**
 * Resolved once when the module loads and shared by every render.
 */
const PICTURE = assetUrl("assets/images/new/icons/referral_banner_image.png");

export interface ReferralBannerProps {
  /** The reward in whole units. */
  amount: number;
  currency: string;
  onOpen: () => void;
  onClose: () => void;
}

/** The card inviting a content creator to bring in others for a reward; its cross puts it away. */
export function ReferralBanner({ amount, currency, onOpen, onClose }: ReferralBannerProps) {
  const l10n = useL10n();
  // One string serves both the visible text and the button's accessible name, so the two cannot
  // drift apart.
  const text = fillTokens(l10n.homeReferralBannerText, { amount, currency });
  // The two targets are siblings, not nested, so pressing the cross does not also open the
  // referral page.
  return (
    <div className={styles.banner} data-testid="referral-banner">
      <Pressable className={styles.open} onPress={onOpen} aria-label={`${text} ${l10n.homeReferralBannerOpen}`}>
        <img className={styles.picture} src={PICTURE} alt="" width={70} height={70} />
        <span className={styles.text}>
          <FitText text={text} fontSize={20} minFontSize={12} />
        </span>
      </Pressable>
      <Pressable className={styles.close} onPress={onClose} aria-label={l10n.homeReferralBannerClose}>
        <Glyph name="close" size={18} />
      </Pressable>
    </div>
  );
}
