/*
 * Turns a creator's stored prices into a panel with a heading and one folding tile per platform.
 * Prices are read from the user on each draw, turned into text here and passed to the tiles as
 * finished label and amount pairs. A platform without prices gets no tile, and without a lowest
 * price the heading is the title alone.
 */
import { useId, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { moneyText } from "@/ui/cards/formatAmount";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./ProfilePrices.module.css";

interface ProfilePricesProps {
  user: User;
  /**
   * Decides two things together: whether Facebook gets a tile and whether its prices count towards
   * the lowest one.
   */
  facebookEnabled: boolean;
  currency: string;
}

/** A content creator's prices per platform and format, with the lowest in the heading. */
export function ProfilePrices({ user, facebookEnabled, currency }: ProfilePricesProps) {
  const l10n = useL10n();
  // Amounts are in cents, so 1250 in EUR reads "12.50 EUR" in English and "12,50 EUR" in Romanian.
  // A format without a price inside a platform that has a tile is written as zero.
  const money = (cents: number | undefined) => moneyText(cents ?? 0, currency, l10n.localeName);
  // Passing the flag keeps the heading from quoting a Facebook price that has no tile below it.
  const lowest = user.getMinPrice({ facebookEnabled });
  const instagram = user.getInstagramPrices();
  const tiktok = user.getTikTokPrices();
  // Needs both the flag and actual prices; otherwise it is false or undefined and the tile is left
  // out.
  const facebook = facebookEnabled && user.hasFacebookPrices() ? user.facebookPrices : undefined;
  const headingId = useId();
  return (
    <section className={styles.panel} aria-labelledby={headingId} data-testid="profile-prices">
      <div className={styles.heading}>
        <h2 id={headingId} className={styles.title}>
          {l10n.pricesTitle}
        </h2>
        {lowest !== undefined ? (
          <p className={styles.from}>
            <span className={styles.fromWord}>{`${l10n.pricesFrom} `}</span>
            <span className={styles.amount} data-testid="lowest-price">
              {money(lowest)}
            </span>
          </p>
        ) : null}
      </div>
      <hr className={styles.divider} />
      {instagram ? (
        <PriceTile
          title={l10n.pricesInstagram}
          rows={[
            [l10n.pricesStory, money(instagram.story)],
            [l10n.pricesPost, money(instagram.post)],
          ]}
        />
      ) : null}
      {tiktok ? <PriceTile title={l10n.pricesTikTok} rows={[[l10n.pricesVideo, money(tiktok.video)]]} /> : null}
      {facebook ? (
        <PriceTile
          title={l10n.pricesFacebook}
          rows={[
            [l10n.pricesStory, money(facebook.story)],
            [l10n.pricesPost, money(facebook.post)],
          ]}
        />
      ) : null}
      <hr className={styles.divider} />
    </section>
  );
}

/** One platform's prices, closed at first. */
function PriceTile({ title, rows }: { title: string; rows: readonly (readonly [string, string])[] }) {
  // Each tile holds its own state, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The body stays in the page and is merely hidden when closed, so the header's aria-controls
  // points at an existing element in both states.
  const bodyId = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileHeader}
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        aria-controls={bodyId}
      >
        <span className={styles.tileTitle}>{title}</span>
        <Glyph name="chevronDown" size={22} className={open ? styles.arrowOpen : styles.arrow} />
      </button>
      <div id={bodyId} className={styles.tileBody} hidden={!open}>
        {rows.map(([label, amount], index) => (
          <div key={label}>
            {index > 0 ? <hr className={styles.rowDivider} /> : null}
            <p className={styles.priceRow}>
              <span className={styles.priceLabel}>{label}</span>
              <span className={styles.amount}>{amount}</span>
            </p>
          </div>
        ))}
      </div>
    </div>
  );
}
