import { useEffect, useRef, useState } from "react";
import styles from "./CardEntryField.module.css";
import type { CardPayments } from "./CardPayments";
import {
  type CardFieldDetails,
  cardDigits,
  cardFieldDetails,
  formatCardNumber,
  formatExpiry,
  readExpiry,
} from "./cardChecks";
import { cardPayments } from "./StandInCardPayments";

interface CardEntryLabels {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  /** Needed only where the field asks for the post code. */
  readonly postalCode?: string;
}

export interface CardEntryFieldProps {
  labels: CardEntryLabels;
  /** Every change: which parts are valid, never what was typed. */
  onCardChanged(details: CardFieldDetails): void;
  payments?: CardPayments;
  /** "Today", for the expiry check. */
  now?: () => Date;
  /** Whether the field asks for the card's post code too (it does unless told otherwise). */
  withPostalCode?: boolean;
}

/**
 * The card-payment service's card field: number, expiry date, CVC and (unless left out) post code. What is typed stays in this
 * field and goes only to the card service when a payment method is made of it; the page learns each part's
 * validity alone.
 */
export function CardEntryField({
  labels,
  onCardChanged,
  payments,
  now = () => new Date(),
  withPostalCode = true,
}: CardEntryFieldProps) {
  const [number, setNumber] = useState("");
  const [expiry, setExpiry] = useState("");
  const [cvc, setCvc] = useState("");
  const [postalCode, setPostalCode] = useState("");
  const card = useRef({ number, expiry, cvc, postalCode });
  card.current = { number, expiry, cvc, postalCode };
  const report = useRef(onCardChanged);
  report.current = onCardChanged;
  const port = payments ?? cardPayments();

  useEffect(
    () =>
      port.attachField(() => {
        const { number: n, expiry: e, cvc: c, postalCode: p } = card.current;
        const date = readExpiry(e);
        if (!date) return undefined;
        return {
          number: cardDigits(n),
          expMonth: date.month,
          expYear: date.year,
          cvc: c.trim(),
          postalCode: p.trim() || undefined,
        };
      }),
    [port],
  );

  const change = (next: Partial<typeof card.current>) => {
    const merged = { ...card.current, ...next };
    report.current(cardFieldDetails(merged.number, merged.expiry, merged.cvc, now()));
  };
  const details = cardFieldDetails(number, expiry, cvc, now());
  const mark = (valid: boolean, text: string) => (text === "" ? undefined : valid ? "valid" : "invalid");

  return (
    <div className={styles.field}>
      <input
        className={[styles.input, styles.number].join(" ")}
        aria-label={labels.number}
        placeholder={labels.number}
        inputMode="numeric"
        autoComplete="cc-number"
        value={number}
        data-mark={mark(details.numberValid, number)}
        aria-invalid={number !== "" && !details.numberValid}
        onChange={(e) => {
          const value = formatCardNumber(e.target.value);
          setNumber(value);
          change({ number: value });
        }}
      />
      <div className={styles.row}>
        <input
          className={styles.input}
          aria-label={labels.expiry}
          placeholder={labels.expiry}
          inputMode="numeric"
          autoComplete="cc-exp"
          value={expiry}
          data-mark={mark(details.expiryValid, expiry)}
          aria-invalid={expiry.length >= 5 && !details.expiryValid}
          onChange={(e) => {
            const value = formatExpiry(e.target.value);
            setExpiry(value);
            change({ expiry: value });
          }}
        />
        <input
          className={styles.input}
          aria-label={labels.cvc}
          placeholder={labels.cvc}
          inputMode="numeric"
          autoComplete="cc-csc"
          maxLength={4}
          value={cvc}
          data-mark={mark(details.cvcValid, cvc)}
          onChange={(e) => {
            const value = e.target.value.replace(/\D/g, "").slice(0, 4);
            setCvc(value);
            change({ cvc: value });
          }}
        />
        {withPostalCode ? (
          <input
            className={styles.input}
            aria-label={labels.postalCode}
            placeholder={labels.postalCode}
            autoComplete="postal-code"
            maxLength={10}
            value={postalCode}
            onChange={(e) => {
              setPostalCode(e.target.value);
              change({ postalCode: e.target.value });
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
