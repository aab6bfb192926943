import { configuredCurrency } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PriceCard } from "@/ui/cards/PriceCard";
import { PageHeading } from "@/ui/components/PageHeading";
import { postsSubtitle } from "./brief/briefTexts";
import styles from "./CollaborationTitle.module.css";

/** The price card on top of a collaboration: the price ("15.5 EUR") and what it is for ("For 3 stories"). */
export function CollaborationTitle({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  const currency = collaboration.currency ?? configuredCurrency();
  return (
    <PriceCard>
      <PageHeading className={styles.price}>
        {`${collaboration.formattedPrice(l10n.localeName)} ${currency}`}
      </PageHeading>
      <p className={styles.subtitle}>{postsSubtitle(collaboration, l10n)}</p>
    </PriceCard>
  );
}
