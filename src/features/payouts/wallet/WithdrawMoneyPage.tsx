/*
 * Shows the withdrawal's summary and turns the shared wallet container's states into what the user
 * sees. A tap adds an event to the container, and the outcome comes back as a state that is used
 * in two ways: the watched state drives the busy look, while a listener runs the one-off effects,
 * such as navigation and keeping the failure. The container has to be provided above this page.
 */
import { useState } from "react";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { NavBarCommand } from "@/platform/streams/Streams";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { formatMinorUnits, moneyText } from "@/ui/cards/formatAmount";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { IndividualScreenSource, PayoutRouteName, type WithdrawMoneyArguments } from "../payoutRouteNames";
import { WalletBloc } from "./WalletBloc";
import { PayoutRequested } from "./WalletEvent";
import {
  type PayoutFailure,
  PayoutRequestedFailure,
  PayoutRequestedInProgress,
  PayoutRequestedNoPayment,
  PayoutRequestedSuccess,
} from "./WalletState";
import styles from "./WithdrawMoneyPage.module.css";

/**
 * Without a tone the data-tone attribute is left out, so tone styling reaches the taxes row alone.
 */
function SummaryRow({ label, value, tone }: { label: string; value: string; tone?: "taxes" }) {
  return (
    <div className={styles.row} data-tone={tone}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * The withdrawal's summary: the money with the taxes the platform pays on it, and what is paid out. It sends no
 * amount: the backend pays what it holds, and the confirmation shows what it answered. A failure stays on the page
 * with "Try again", which resends the same attempt.
 */
export function WithdrawMoneyPage({ currency, amount, taxes }: WithdrawMoneyArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useProvided(WalletBloc);
  const state = useViewModel(bloc);
  // Held here rather than read from the current state, so the message outlives later container
  // states; it goes away when a new attempt starts.
  const [failure, setFailure] = useState<PayoutFailure | undefined>(undefined);
  useViewModelListener(bloc, (next) => {
    if (next instanceof PayoutRequestedInProgress) setFailure(undefined);
    else if (next instanceof PayoutRequestedFailure) setFailure(next.failure);
    else if (next instanceof PayoutRequestedNoPayment) {
      // Pushed, not replaced: this page stays beneath the form, and the withdrawal can be tried
      // again after it.
      void navigator.pushNamed(PayoutRouteName.individual, { source: IndividualScreenSource.other });
    } else if (next instanceof PayoutRequestedSuccess) {
      // The shell reloads the account, so that the balance button shows what is left.
      Utils.navBarStream.add(NavBarCommand.updateUser);
      // Back in the app bar stays usable while the payout is being sent, so this route may no
      // longer be on top when the answer arrives; replacing then would hit another page. The
      // account reload above is sent in either case.
      if (route.isCurrent) {
        void navigator.pushReplacementNamed(PayoutRouteName.withdrawConfirmation, { amount: next.amount, currency });
      }
    }
  });
  // While true, both bottom buttons lose their handlers and the retry box is hidden, so a second
  // tap here cannot add another request.
  const busy = state instanceof PayoutRequestedInProgress;
  // Takes cents. With amount 12345 and taxes 1000 the rows read 133.45, -10.00 and 123.45:
  // `amount` is already net of taxes, so the first row adds them back.
  const money = (cents: number) => moneyText(cents, currency, l10n.localeName);
  // Shared by the main button and "Try again"; the event is the same for both, so this page does
  // not itself mark a request as a resend.
  const withdraw = () => bloc.add(new PayoutRequested());
  let failureText: string | undefined;
  // A refusal shows its status code, for example "Code: 500". Any kind other than refused or
  // offline gets the general text, and with no failure the text stays undefined and no box is
  // drawn.
  if (failure?.kind === "refused") failureText = fillTokens(l10n.walletPayoutFailed, { code: failure.status });
  else if (failure?.kind === "offline") failureText = l10n.noInternetHint;
  else if (failure) failureText = l10n.generalError;
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.withdrawTitle} onBack={() => navigator.pop()} />}
      bodyClassName={styles.body}
      bottom={
        <div className={styles.buttons}>
          <TSButtonText
            text={fillTokens(l10n.withdrawButton, {
              monetaryValue: formatMinorUnits(amount, l10n.localeName),
              currency,
            })}
            loading={busy}
            onPressed={busy ? undefined : withdraw}
          />
          <TSButtonText
            text={l10n.withdrawNotNow}
            fillType="containedWhite"
            loading={busy}
            onPressed={busy ? undefined : () => navigator.pop()}
          />
        </div>
      }
    >
      <InfoBox text={l10n.withdrawTaxesInfo} />
      <dl className={styles.summary}>
        <SummaryRow label={l10n.withdrawYourMoney} value={money(amount + taxes)} />
        <SummaryRow label={l10n.withdrawTaxes} value={`-${money(taxes)}`} tone="taxes" />
        <div className={styles.divider} aria-hidden />
        <SummaryRow label={l10n.withdrawTotal} value={money(amount)} />
      </dl>
      {failureText !== undefined && !busy ? <RetryBox text={failureText} onRetry={withdraw} /> : null}
    </PageScaffold>
  );
}
