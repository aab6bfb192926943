/*
 * Shows the wallet and leads on to a withdrawal. Two sources meet here: the user prop decides by
 * payout status what is offered, while the container's state supplies balances, transactions and
 * progress. The body and the bottom bar each follow the same container; the body turns its state
 * into rows for a paged list, and the bar picks a tax notice or one button. Paging, retries and
 * the closing of the withdrawal page go back to the container as events. The first WalletFetched
 * has to be sent from outside, since this code sends it only on a retry or after a withdrawal page
 * closes.
 */
import { type ReactNode, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { header } from "@/ui/components/header";
import { PageHeading } from "@/ui/components/PageHeading";
import { RetryBox } from "@/ui/components/RetryBox";
import { AppBarIconButton } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { useRestartKey } from "@/ui/lists/useRestartKey";
import type { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { IndividualScreenSource, PayoutRouteName } from "../payoutRouteNames";
import { BankAccountDetails, EditBankAccountCard } from "./EditBankAccountCard";
import { PAYMENT_ACCOUNT_COMPLETE, WalletBloc } from "./WalletBloc";
import { TransactionsFetched, WalletFetched } from "./WalletEvent";
import {
  EmptyTransactions,
  MinimumBanner,
  showPendingMoneyInfo,
  TaxNotice,
  TransactionRow,
  ValidationLimitPopup,
  WalletDetails,
} from "./WalletParts";
import styles from "./WalletScreen.module.css";
import {
  PayoutRequestedInProgress,
  TransactionsFailure,
  TransactionsSuccess,
  WalletInitial,
  type WalletState,
  WalletSuccess,
} from "./WalletState";
import { missingMinimum, type PayoutButton, payoutButton, pendingPeriodDays } from "./walletRules";

export interface WalletScreenProps {
  /** The signed-in account: its payout account status, validation requests and tax id. */
  user: User | undefined;
  /**
   * Used for every amount on the screen and handed on to the withdrawal page.
   */
  currency: string;
  /** What the account's jurisdiction asks: a tax id, and whether cards pay campaigns (the pending period). */
  jurisdiction?: { readonly isTaxIdRequired: boolean; readonly isCreditCardCampaignCreationEnabled: boolean };
  /** Where the tax form goes. */
  supportEmail: string;
  /** The bank card's payout details container. */
  createBankAccountDetails: () => PaymentDetailsBloc;
  /**
   * The clock for the status lines, the current time when left out; tests pass a fixed one.
   */
  now?: () => Date;
}

/**
 * Maps the label chosen by the button rule to a localization key. The const assertion keeps the
 * keys as literals, so the lookup on the localized texts is type checked.
 */
const buttonLabels = {
  addPaymentDetails: "walletAddPaymentDetails",
  verifyIdentity: "walletVerifyIdentity",
  validating: "walletValidatingDocuments",
  withdraw: "walletWithdrawMoney",
} as const;

/**
 * The wallet: what is pending, received and paid, the bank account once the account can be paid, the
 * transactions page by page, and at the bottom the way on to a withdrawal by the payout account's progress (or the
 * tax notice, where a tax id is missing).
 */
export function WalletScreen(props: WalletScreenProps) {
  const { user, createBankAccountDetails } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const [scrolled, setScrolled] = useState(false);
  // Stands after the hooks, because React needs the same hooks to run in every render, with or
  // without a user.
  if (!user) return <PageScaffold>{null}</PageScaffold>;
  const payable = user.paymentAccountStatus === PAYMENT_ACCOUNT_COMPLETE;
  // Built once and then wrapped or not. Scroll events do not bubble, so the content block listens
  // in the capture phase to hear the elements inside it scroll; any offset above 0 switches the
  // header to its scrolled look.
  const page = (
    <PageScaffold
      appBar={header({
        leading: (
          <AppBarIconButton label={l10n.backArrow} onPress={() => navigator.pop()}>
            <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
          </AppBarIconButton>
        ),
        title: <PageHeading className={styles.title}>{l10n.navWallet}</PageHeading>,
        isScrolled: scrolled,
      })}
      background="var(--kv-page)"
      bottom={<WalletBottom {...props} user={user} />}
      bodyClassName={styles.body}
    >
      <div
        className={styles.content}
        onScrollCapture={(event) => setScrolled((event.target as HTMLElement).scrollTop > 0)}
      >
        <WalletBody {...props} user={user} />
      </div>
    </PageScaffold>
  );
  // The wrapper goes around the whole page, so gaining or losing the payable status changes the
  // root component and React mounts the page afresh, which also resets the scrolled flag.
  return payable ? <BankAccountDetails create={createBankAccountDetails}>{page}</BankAccountDetails> : page;
}

/**
 * True for TransactionsSuccess and the withdrawal states, which take over the fields of the state
 * before them. WalletSuccess does not count: it has new balances, but the transactions it carries
 * are those from before the load.
 */
function hasList(state: WalletState): boolean {
  return !(state instanceof WalletInitial || state instanceof WalletSuccess || state instanceof TransactionsFailure);
}

function WalletBody({ user, currency, jurisdiction, now = () => new Date() }: WalletScreenProps & { user: User }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(WalletBloc);
  const state = useViewModel(bloc);
  // Loading the wallet again (after a withdrawal) starts the transactions again from page 1.
  const restartKey = useRestartKey(state instanceof WalletSuccess);
  // Nothing is known yet, so the whole body is a spinner; once the balances arrive, the spinner
  // moves below them into the list.
  if (state instanceof WalletInitial) {
    return (
      <div className={styles.loading}>
        <CircularProgress size={32} strokeWidth={3} color="var(--tesma-primary-500)" />
      </div>
    );
  }
  // A failed load keeps neither balances nor rows, so the error takes the whole body and its
  // button loads everything again.
  if (state instanceof TransactionsFailure) {
    return (
      <div className={styles.loading}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new WalletFetched())} />
      </div>
    );
  }
  // Without a jurisdiction the rule receives undefined. With card payments switched off the period
  // is 14 days.
  const days = pendingPeriodDays(jurisdiction?.isCreditCardCampaignCreationEnabled);
  const onPendingInfo = () => showPendingMoneyInfo(navigator, l10n.walletPendingMoneyTitle, days);
  const transactions = state.transactions ?? [];
  const listed = hasList(state);
  // Undefined means that there is nothing to ask for. With a limit of 5000, 4999 received brings
  // up the banner and 42000 does not.
  const minimum = missingMinimum(state.wallet);
  // The order of the pushes is the order on the screen: banner, balances, bank card, then the
  // transactions or what stands in for them. The balances, the bank card and the rows have keys of
  // their own, so a banner that comes or goes does not change their identity.
  const rows: ListRow[] = [];
  if (minimum !== undefined) {
    rows.push({ key: "banner", view: <MinimumBanner minimum={minimum} currency={currency} /> });
  }
  rows.push({
    key: "balance",
    view: (
      <WalletDetails
        wallet={state.wallet}
        currency={currency}
        greyed={listed && transactions.length === 0}
        onPendingInfo={onPendingInfo}
      />
    ),
  });
  // The same condition under which WalletScreen wraps the page in BankAccountDetails. Keep the two
  // alike, so that the card does not appear without that wrapper.
  if (user.paymentAccountStatus === PAYMENT_ACCOUNT_COMPLETE) {
    rows.push({ key: "bank", view: <EditBankAccountCard user={user} /> });
  }
  // During a reload the state may still hold the earlier transactions, but the spinner is shown in
  // their place until the new first page is in.
  if (!listed) {
    rows.push({
      key: "loading",
      view: (
        <div className={styles.listLoading}>
          <CircularProgress size={28} strokeWidth={3} color="var(--tesma-primary-500)" />
        </div>
      ),
    });
  } else if (transactions.length === 0) {
    rows.push({ key: "empty", view: <EmptyTransactions /> });
  } else {
    // Read once, so that all rows of this render agree on the time left.
    const at = now();
    // Further pages are only appended, so within one load an index keeps pointing at the same
    // transaction and works as a key.
    transactions.forEach((transaction, index) => {
      rows.push({
        key: `transaction-${index}`,
        view: (
          <TransactionRow
            transaction={transaction}
            currency={currency}
            now={at}
            first={index === 0}
            last={index === transactions.length - 1}
            onPendingInfo={onPendingInfo}
          />
        ),
      });
    });
  }
  // The container ignores a request for more in any state but TransactionsSuccess, so the list
  // does not offer more during a withdrawal or while it is empty.
  const canPage = state instanceof TransactionsSuccess && transactions.length > 0;
  // A failed page also switches hasMore off, so it is not requested again by scrolling but only
  // through the retry box shown for it. The page key combines state, page and row count, for
  // example TransactionsSuccess-1-3, and so changes as rows are added.
  return (
    <PagedList
      rows={rows}
      label={l10n.walletTransactions}
      estimateRowHeight={64}
      hasMore={canPage && state.hasReachedMax !== true && state.pageFailed !== true}
      onLoadMore={() => bloc.add(new TransactionsFetched())}
      pageKey={`${state.constructor.name}-${state.page}-${transactions.length}`}
      restartKey={restartKey}
      failed={
        state.pageFailed === true ? (
          <div className={styles.pageFailed}>
            <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new TransactionsFetched())} />
          </div>
        ) : undefined
      }
    />
  );
}

function WalletBottom({ user, currency, jurisdiction, supportEmail }: WalletScreenProps & { user: User }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(WalletBloc);
  const state = useViewModel(bloc);
  // Both comparisons are strict: an unknown tax id or a missing jurisdiction does not bring up the
  // notice. The check comes before the button rule and so holds at every payout status.
  if (user.hasTaxId === false && jurisdiction?.isTaxIdRequired === true) {
    return <TaxNotice supportEmail={supportEmail} />;
  }
  // One rule decides the label, the action and whether the button is enabled, from the payout
  // status, the balances and the number of validation requests made.
  const button = payoutButton(user.paymentAccountStatus, state.wallet, user.paymentValidationRequests);
  // A running withdrawal shows as loading on the button, except when the button asks for payment
  // details.
  const busy = state instanceof PayoutRequestedInProgress && button.label !== "addPaymentDetails";
  // Carries out the rule's action. A withdrawal without a loaded wallet does nothing, because
  // there would be no amount to hand over.
  const act = (action: PayoutButton["action"]) => {
    const wallet = state.wallet;
    if (action === "form") {
      void navigator.pushNamed(PayoutRouteName.individual, { user, source: IndividualScreenSource.other });
    } else if (action === "limitPopup") {
      void showDialog({
        navigator,
        label: l10n.payoutErrorValidationLimit,
        bare: true,
        builder: () => <ValidationLimitPopup />,
      });
    } else if (action === "withdraw" && wallet) {
      // The push resolves when the withdrawal page closes, whatever came of it, and the wallet is
      // then loaded again. The balances may have changed, and the reload also gives the next
      // attempt a new idempotency key unless a payout is still running.
      void navigator
        .pushNamed(PayoutRouteName.withdrawMoney, { currency, amount: wallet.received, taxes: wallet.taxes })
        .then(() => bloc.add(new WalletFetched()));
    }
  };
  // Left undefined, it leaves the button disabled. A handler is set only if the rule enables the
  // button, no withdrawal is running and the list is loaded, so the button stays inert during
  // first loads, reloads and after a failed load.
  let onPressed: (() => void) | undefined;
  if (button.enabled && !busy && hasList(state)) onPressed = () => act(button.action);
  const view: ReactNode = (
    <TSButtonText
      className={styles.fullWidth}
      text={l10n[buttonLabels[button.label]]}
      loading={busy}
      onPressed={onPressed}
    />
  );
  return <div className={styles.bottom}>{view}</div>;
}
