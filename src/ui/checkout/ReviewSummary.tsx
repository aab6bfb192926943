import { Fragment, type ReactNode } from "react";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { CircularProgress } from "../components/CircularProgress";
import { cssColor } from "../theme/color";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./ReviewSummary.module.css";
import { SummaryRow, type SummaryRowProps } from "./SummaryRow";

/** A figure of the summary. */
interface ReviewRow extends SummaryRowProps {
  readonly key: string;
}

/** Something shown between the figures, without a line above it (a retry box). */
interface ReviewNote {
  readonly key: string;
  readonly note: ReactNode;
}

export type ReviewLine = ReviewRow | ReviewNote;

/** The panel of a review page's figures, a line between each two. */
export function ReviewSummary({ lines }: { lines: readonly ReviewLine[] }) {
  let first = true;
  return (
    <section className={styles.summary}>
      {lines.map((line) => {
        if ("note" in line) {
          return (
            <div key={line.key} className={styles.note}>
              {line.note}
            </div>
          );
        }
        const { key, ...row } = line;
        const divider = first ? null : <div className={styles.divider} />;
        first = false;
        return (
          <Fragment key={key}>
            {divider}
            <SummaryRow {...row} />
          </Fragment>
        );
      })}
    </section>
  );
}

/** What the amount lines show, already formatted. */
export interface ReviewAmountTexts {
  /** The cost without VAT: what is shown (nothing while loading) and what is said. */
  readonly cost: { readonly value: string; readonly spoken: string };
  /** Only where the jurisdiction levies VAT. */
  readonly vat?: { readonly title: string; readonly value: string; readonly spoken: string };
  /** Shown between the VAT and the wallet (the VAT's retry). */
  readonly afterVat?: ReactNode;
  /** The wallet's share; in the error colour when `danger`. */
  readonly wallet: { readonly title: string; readonly value: string; readonly label: string; readonly danger: boolean };
  /** Only where cards pay: what is left for the card, with a spinner of `spinnerSize` instead while loading. */
  readonly total?: {
    readonly title: string;
    readonly value: string;
    readonly loading: boolean;
    readonly spinnerSize: number;
  };
  /** Shown after the last figure (the account's retry). */
  readonly after?: ReactNode;
}

/** The money lines of a review: the cost, the VAT, the wallet's share and the total with card. */
export function reviewAmountLines(l10n: AppLocalizations, texts: ReviewAmountTexts): ReviewLine[] {
  const lines: ReviewLine[] = [
    {
      key: "cost",
      title: l10n.checkoutCost,
      value: texts.cost.value,
      label: fillTokens(l10n.checkoutCostLabel, { amount: texts.cost.spoken }),
      testId: "review-cost",
    },
  ];
  const { vat, wallet, total } = texts;
  if (vat) {
    lines.push({
      key: "vat",
      title: vat.title,
      value: vat.value,
      label: fillTokens(l10n.checkoutVatLabel, { amount: vat.spoken }),
      testId: "review-vat",
    });
  }
  if (texts.afterVat) lines.push({ key: "after-vat", note: texts.afterVat });
  lines.push({
    key: "wallet",
    title: wallet.title,
    value: wallet.value,
    label: wallet.label,
    danger: wallet.danger,
    testId: "review-wallet",
  });
  if (total) {
    lines.push({
      key: "total",
      title: total.title,
      value: total.value,
      label: fillTokens(l10n.checkoutTotalLabel, { amount: total.value }),
      emphasis: true,
      trailing: total.loading ? (
        <CircularProgress
          size={total.spinnerSize}
          strokeWidth={2}
          color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)}
          label={total.title}
        />
      ) : undefined,
      testId: "review-total",
    });
  }
  if (texts.after) lines.push({ key: "after", note: texts.after });
  return lines;
}
