/*
 * Draws the pieces the wallet screen is put together from: banner, balances, transaction rows,
 * notices and popups. Everything comes in through props, with amounts in cents, and the components
 * turn it into localized text; none of them reads or changes the wallet's container. A transaction
 * goes through statusLine first, and the kind it returns decides the row's words, its styling hook
 * and whether it can be pressed. Presses on the pending box and on pending rows go to the same
 * callback, which the screen connects to the popup about the pending period.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UserWalletTransaction } from "@/models/UserWalletTransaction";
import type { Wallet } from "@/models/Wallet";
import type { Navigator } from "@/platform/navigation/Navigator";
import { showDialog } from "@/platform/overlays/dialogs";
import { requireAsset } from "@/ui/assets/assets";
import { moneyText } from "@/ui/cards/formatAmount";
import { FitText } from "@/ui/components/FitText";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { NoticePopup } from "@/ui/popups/NoticePopup";
import { refusalReasonTitle } from "@/ui/rating/refusalReasonTitle";
import styles from "./WalletScreen.module.css";
import { type StatusLine, statusLine, wholeUnits } from "./walletRules";

/** "You need to receive 50 EUR to withdraw money": the minimum in whole units. */
export function MinimumBanner({ minimum, currency }: { minimum: number; currency: string }) {
  const l10n = useL10n();
  return <InfoBox text={fillTokens(l10n.walletMinimumBanner, { amount: String(wholeUnits(minimum)), currency })} />;
}

/**
 * A component of its own so that the localization hook runs where the dialog renders it;
 * showPendingMoneyInfo is a plain function and cannot call hooks.
 */
function PendingMoneyInfo({ days }: { days: number }) {
  const l10n = useL10n();
  return (
    <NoticePopup
      header={<h2 className={styles.pendingTitle}>{l10n.walletPendingMoneyTitle}</h2>}
      body={<p className={styles.popupText}>{fillTokens(l10n.walletPendingMoneyText, { days: String(days) })}</p>}
      buttonText={l10n.walletPendingInfoOk}
    />
  );
}

/** Why pending money cannot be withdrawn yet: the pending period of the account's jurisdiction. */
export function showPendingMoneyInfo(navigator: Navigator, label: string, days: number): void {
  // The label becomes the dialog's accessible name. The returned promise is dropped on purpose,
  // since nothing depends on when the popup closes.
  void showDialog({ navigator, label, bare: true, builder: () => <PendingMoneyInfo days={days} /> });
}

/** The limit of the identity check's requests is reached: only the support can help. */
export function ValidationLimitPopup() {
  const l10n = useL10n();
  return <NoticePopup body={<p className={styles.popupText}>{l10n.payoutErrorValidationLimit}</p>} />;
}

interface BalanceProps {
  /**
   * Undefined until balances are known; each box then shows a dash.
   */
  wallet: Wallet | undefined;
  currency: string;
  /** Greyed while there are no transactions. */
  greyed: boolean;
  /**
   * Called when the pending box is pressed, whatever the amount in it.
   */
  onPendingInfo: () => void;
}

/** The pending, received and total paid amounts side by side; the pending box explains the waiting period. */
export function WalletDetails({ wallet, currency, greyed, onPendingInfo }: BalanceProps) {
  const l10n = useL10n();
  // Only an undefined amount becomes a dash; zero is a real balance and is formatted as money. The
  // check is made per amount, so a wallet that lacks just its pending sum shows one dash beside
  // two amounts. A value of 42000 reads 420.00 EUR.
  const amount = (cents: number | undefined) =>
    cents === undefined ? "-" : moneyText(cents, currency, l10n.localeName);
  // Shared by the three boxes. Greyed overrides the box's own tone, and only the pending box
  // passes info, which adds the icon hinting that it can be pressed.
  const box = (label: string, value: number | undefined, tone: string, info = false) => (
    <>
      <FitText className={styles.sum} text={amount(value)} fontSize={18} minFontSize={12} />
      <span className={styles.sumLabel} data-tone={greyed ? "greyed" : tone}>
        {label}
        {info ? <Glyph name="info" size={14} color="currentColor" /> : null}
      </span>
    </>
  );
  return (
    <div className={styles.balance} data-greyed={greyed}>
      <Pressable className={`${styles.sumBox} ${styles.pressableBox}`} onPress={onPendingInfo}>
        {box(l10n.walletPending, wallet?.pending, "pending", true)}
      </Pressable>
      <div className={styles.sumBox}>{box(l10n.walletReceived, wallet?.received, "received")}</div>
      <div className={styles.sumBox}>{box(l10n.walletTotalPaid, wallet?.totalPaid, "paid")}</div>
    </div>
  );
}

/** The words of a status line in the person's language. */
function useStatusText(): (line: StatusLine) => string {
  // The hook runs once here and the returned function is free of hooks, so callers may use it
  // conditionally or in loops.
  const l10n = useL10n();
  return (line) => {
    // There is no default branch, so under strict null checks a kind added to StatusLine without a
    // case here fails to compile.
    switch (line.kind) {
      case "pendingUntil": {
        // No time zone is given, so the day shown is the one in the device's own zone.
        const date = new Intl.DateTimeFormat(l10n.localeName, { month: "long", day: "numeric" }).format(line.date);
        return fillTokens(l10n.walletReceiveMoneyBy, { date });
      }
      case "underReview":
        return fillTokens(l10n.walletUnderReview, { hours: String(line.hours) });
      case "pending":
        return l10n.walletPending;
      case "received":
        return l10n.walletReceived;
      case "refused":
        return fillTokens(l10n.walletPaymentRefused, { reason: refusalReasonTitle(l10n, line.reason) });
      case "none":
        return "";
    }
  };
}

/**
 * The kinds whose rows open the explanation of the pending period. The type parameter makes a
 * misspelt or removed kind a compile error.
 */
const PENDING_KINDS = new Set<StatusLine["kind"]>(["pendingUntil", "underReview", "pending"]);

interface TransactionRowProps {
  transaction: UserWalletTransaction;
  currency: string;
  /**
   * Passed in so that all rows of one render are judged against the same moment, and so that tests
   * can fix it.
   */
  now: Date;
  first: boolean;
  last: boolean;
  onPendingInfo: () => void;
}

/** One transaction: who paid, its status line, and the amount; a pending one explains the waiting period. */
export function TransactionRow({ transaction, currency, now, first, last, onPendingInfo }: TransactionRowProps) {
  const l10n = useL10n();
  const text = useStatusText();
  // The wording depends on the time left: a post that can be refused for another 90 minutes is
  // shown as under review for 2h.
  const line = statusLine(transaction, now);
  const pending = PENDING_KINDS.has(line.kind);
  // Built once and placed in either wrapper below. A transaction without a payer's name shows the
  // unknown-account text, and a missing amount is shown as zero.
  const content = (
    <>
      <span className={styles.rowText}>
        <span className={styles.rowName}>{transaction.user?.fullName ?? l10n.walletUnknownAccount}</span>
        <span className={styles.rowStatus} data-status={line.kind}>
          {line.kind === "pendingUntil" ? <Glyph name="info" size={14} color="currentColor" /> : null}
          {text(line)}
        </span>
      </span>
      <span className={styles.rowAmount}>{moneyText(transaction.amount ?? 0, currency, l10n.localeName)}</span>
    </>
  );
  // The empty strings are filtered out, so a middle row carries only the base class. A single
  // transaction is both first and last and gets both extra classes.
  const className = [styles.row, first ? styles.rowFirst : "", last ? styles.rowLast : ""].filter(Boolean).join(" ");
  // Only pending rows become buttons. The others stay plain blocks, so keyboard and screen reader
  // users are not offered a press that does nothing.
  return pending ? (
    <Pressable className={`${className} ${styles.pressableRow}`} onPress={onPendingInfo}>
      {content}
    </Pressable>
  ) : (
    <div className={className}>{content}</div>
  );
}

/** No transactions yet. */
export function EmptyTransactions() {
  const l10n = useL10n();
  // The image is decoration: its empty alt text leaves the heading and the sentence to speak for
  // it.
  return (
    <div className={styles.empty}>
      <img src={requireAsset("assets/images/finances.svg")} alt="" width={120} />
      <h2 className={styles.emptyTitle}>{l10n.walletEmptyTitle}</h2>
      <p className={styles.emptyText}>{l10n.walletEmptyText}</p>
    </div>
  );
}

/** In place of the payout button where the jurisdiction wants a tax id the account has not given. */
export function TaxNotice({ supportEmail }: { supportEmail: string }) {
  const l10n = useL10n();
  return (
    <p className={styles.taxNotice} role="note">
      {fillTokens(l10n.walletTaxNotice, { email: supportEmail })}
    </p>
  );
}
