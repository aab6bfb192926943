/*
 * Shows the payout bank account as a card in the wallet and opens the details form from it.
 * BankAccountDetails provides one PaymentDetailsBloc and sends it the first load event;
 * EditBankAccountCard reads that same bloc and redraws with its state. The card must therefore be
 * rendered beneath BankAccountDetails. The form reaches the bloc too, because it is also provided
 * to the routes above.
 */
import { type ReactNode, useEffect } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsLoaded } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  PaymentDetailsInitial,
  PaymentDetailsLoadFailure,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import { IndividualScreenSource, PayoutRouteName } from "../payoutRouteNames";
import styles from "./WalletScreen.module.css";
import { maskedIban } from "./walletRules";

/**
 * The bank card's payout details, loaded once and shared with the form the card opens, so that a saved account
 * shows on the card when the form closes. It stands above the scrolling list, whose rows come and go.
 */
export function BankAccountDetails({ create, children }: { create: () => PaymentDetailsBloc; children: ReactNode }) {
  // LoadOnce has to sit inside the provider, as it looks up the bloc provided here.
  return (
    <ViewModelProvider type={PaymentDetailsBloc} create={create} forRoutesAbove>
      <LoadOnce />
      {children}
    </ViewModelProvider>
  );
}

/**
 * Draws nothing; it exists to send the load event from an effect after mounting, and again only if
 * a different bloc is provided. Cards that mount and unmount in the list therefore do not trigger
 * another load.
 */
function LoadOnce() {
  const bloc = useProvided(PaymentDetailsBloc);
  useEffect(() => {
    bloc.add(new PaymentDetailsLoaded());
  }, [bloc]);
  return null;
}

/** The payout bank account, only its last 4 characters shown; a tap opens the form for the bank and account. */
export function EditBankAccountCard({ user }: { user: User }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(PaymentDetailsBloc);
  const state = useViewModel(bloc);
  // Checked before the record is read: a failure state can still carry an earlier record, but the
  // retry box replaces the card either way.
  if (state instanceof PaymentDetailsLoadFailure) {
    return (
      <div className={styles.bankCard}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new PaymentDetailsLoaded())} />
      </div>
    );
  }
  // Only the initial state counts as loading. While a save is running the card stays pressable and
  // keeps showing the number from the current state.
  const loading = state instanceof PaymentDetailsInitial;
  const iban = state.paymentDetails?.iban;
  // For an account ending in 4321 this gives "4321", which goes into the spoken label. A missing
  // account or one shorter than 4 characters gives undefined, and the label falls back to the
  // plain edit text.
  const last4 = iban !== undefined && iban.length >= 4 ? iban.slice(-4) : undefined;
  // The result of pushNamed is ignored, since a changed account comes back through the shared bloc
  // and not as a return value of the form.
  return (
    <Pressable
      className={`${styles.bankCard} ${styles.pressableCard}`}
      isDisabled={loading}
      aria-label={last4 ? fillTokens(l10n.walletBankAccountEditEnding, { digits: last4 }) : l10n.walletBankAccountEdit}
      onPress={() =>
        void navigator.pushNamed(PayoutRouteName.individual, {
          user,
          source: IndividualScreenSource.editBankAccountCard,
        })
      }
    >
      <img src={requireAsset("assets/images/ic_credit_card.svg")} alt="" width={32} height={32} />
      <span className={styles.bankText}>
        <span className={styles.bankTitle}>{l10n.walletBankAccount}</span>
        {loading ? (
          <CircularProgress size={16} strokeWidth={2} color="var(--tesma-primary-500)" decorative />
        ) : (
          <span className={styles.bankNumber} data-testid="bank-account-number">
            {maskedIban(iban)}
          </span>
        )}
      </span>
      <img src={requireAsset("assets/images/ic_edit.svg")} alt="" width={24} height={24} />
    </Pressable>
  );
}
