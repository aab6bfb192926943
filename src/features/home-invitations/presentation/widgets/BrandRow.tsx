import type { ReactNode } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { LocationPin } from "@/ui/cards/LocationPin";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./campaignCards.module.css";

export interface BrandRowProps {
  name: string;
  /** The brand's picture, drawn before the name. */
  picture: ReactNode;
  /** The city of the chip; `showEmptyChip` draws the pin alone without one. */
  city?: string;
  showEmptyChip?: boolean;
  /** What stands at the end of the row: the platform's logo or the lock. */
  trailing?: ReactNode;
  /** Opens the brand's profile; without it the row is not pressable. */
  onOpen?: () => void;
}

/** A card's brand: picture, name over the place, and a mark at the end; pressing it opens the brand's profile. */
export function BrandRow({ name, picture, city, showEmptyChip = false, trailing, onOpen }: BrandRowProps) {
  const l10n = useL10n();
  const chip =
    city || showEmptyChip ? (
      <span className={styles.chip}>
        <LocationPin size={14} color="currentColor" />
        {city ? (
          <span className={styles.chipText}>{city}</span>
        ) : (
          <span className={styles.srOnly}>{l10n.homeInvitationNoLocation}</span>
        )}
      </span>
    ) : null;
  const content = (
    <>
      {picture}
      <span className={styles.brandText}>
        <span className={styles.brandName}>{name}</span>
        {chip}
      </span>
      {trailing}
    </>
  );
  if (!onOpen) return <div className={styles.brandRow}>{content}</div>;
  return (
    <Pressable
      className={styles.brandRow}
      data-pressable
      aria-label={fillTokens(l10n.homeInvitationBrandProfile, { name })}
      onPress={onOpen}
    >
      {content}
    </Pressable>
  );
}
