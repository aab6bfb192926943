import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { PickedPicture } from "../PickedPicture";
import styles from "./BrandPages.module.css";

export interface CardItemProps {
  testId: string;
  /** An SVG under public/assets/images. */
  icon: string;
  title: string;
  /** What the card holds, drawn in its circle; none before a choice. */
  image?: string;
  onTap: () => void;
}

/** A card of the details step: a round button with the icon or the chosen picture, a check and a title. */
export function CardItem({ testId, icon, title, image, onTap }: CardItemProps) {
  const l10n = useL10n();
  return (
    <div className={styles.card}>
      <span className={styles.check} data-done={image !== undefined || undefined} aria-hidden="true">
        <svg
          width="16"
          height="16"
          viewBox="0 0 16 16"
          fill="none"
          stroke={cssColor(newerColors.white)}
          strokeWidth="2.2"
          aria-hidden="true"
        >
          <path d="M3.5 8.5l3 3 6-7" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
      <Pressable
        className={styles.cardButton}
        data-testid={testId}
        data-has-image={image !== undefined || undefined}
        aria-label={fillTokens(l10n.brandSignUpCardButton, { title })}
        onPress={onTap}
      >
        {image ? (
          <PickedPicture url={image} className={styles.cardPicture} />
        ) : (
          <img className={styles.cardIcon} src={requireAsset(icon)} alt="" />
        )}
      </Pressable>
      <span className={styles.cardTitle}>{title}</span>
    </div>
  );
}
