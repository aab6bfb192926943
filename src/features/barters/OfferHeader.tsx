import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import { Glyph } from "@/ui/icons/Glyph";
import { KvCircleAvatar, KvNetworkImage } from "@/ui/media/KvNetworkImage";
import styles from "./OfferHeader.module.css";

/** At most this many hours left draw the ends-in chip in the danger colour. */
const FEW_HOURS = 24;
/** At most this many items left draw the stock chip in the danger colour. */
const FEW_ITEMS = 2;

export interface OfferHeaderProps {
  offer?: Offer;
  endsInHours: number;
  activeStock: number;
  onBack: () => void;
}

/** The cover with the way back, the time and the items left, and the barter's name. */
export function OfferHeader({ offer, endsInHours, activeStock, onBack }: OfferHeaderProps) {
  const l10n = useL10n();
  const chip = (danger: boolean) => (danger ? `${styles.chip} ${styles.danger}` : styles.chip);
  return (
    <div className={styles.header}>
      {offer?.coverPhoto ? (
        <span className={styles.cover} aria-hidden="true">
          <KvNetworkImage url={offer.coverPhoto} fit="cover" />
        </span>
      ) : null}
      <span className={styles.shade} />
      <button type="button" className={styles.back} aria-label={l10n.backArrow} onClick={onBack}>
        <Glyph name="back" size={22} strokeWidth={2.5} />
      </button>
      {offer ? (
        <>
          <div className={styles.chips}>
            <span className={chip(endsInHours <= FEW_HOURS)} data-testid="offer-ends-in">
              {fillTokens(l10n.offerEndsIn, { hours: endsInHours })}
            </span>
            <span className={chip(activeStock <= FEW_ITEMS)} data-testid="offer-stock">
              {fillTokens(l10n.offerItemsLeft, { count: activeStock })}
            </span>
          </div>
          <div className={styles.title}>
            <span className={styles.free}>{l10n.offerFree}</span>
            <h1 className={styles.name}>{offer.title}</h1>
          </div>
        </>
      ) : null}
    </div>
  );
}

export interface OfferBrandRowProps {
  offer: Offer;
  placeLabel?: string;
  /** Absent when the brand cannot be opened. */
  onOpenBrand?: () => void;
  onShowMap: () => void;
}

/** The brand with where the barter is, and the map button when the barter has a position. */
export function OfferBrandRow({ offer, placeLabel, onOpenBrand, onShowMap }: OfferBrandRowProps) {
  const l10n = useL10n();
  const brand = offer.user;
  return (
    <div className={styles.brandRow}>
      <button type="button" className={styles.brand} onClick={onOpenBrand} disabled={!onOpenBrand}>
        {brand?.profilePhoto ? (
          <span aria-hidden="true">
            <KvCircleAvatar diameter={44} url={brand.profilePhoto} />
          </span>
        ) : null}
        <span className={styles.brandText}>
          <span className={styles.brandName}>{brand?.fullName ?? ""}</span>
          <span className={styles.place}>
            {placeLabel ? (
              <>
                <Glyph name="locationPin" size={16} />
                {placeLabel}
              </>
            ) : null}
          </span>
        </span>
      </button>
      {offer.latitude !== undefined && offer.longitude !== undefined ? (
        <button type="button" className={styles.mapButton} aria-label={l10n.offerShowOnMap} onClick={onShowMap}>
          <Glyph name="locationPin" size={22} />
        </button>
      ) : null}
    </div>
  );
}
