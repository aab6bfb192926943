import { useMemo } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { OwnPaymentDetails, useSharedPaymentDetails } from "../payment-details/presentation/PaymentDetailsPages";
import { type IndividualScreenArguments, IndividualScreenSource } from "../payoutRouteNames";
import { IndividualScreen } from "./IndividualScreen";
import { payoutDraftKind } from "./useKeptPayoutDetails";

/**
 * The payout details form as its route shows it. The bank-account card's container, shared with the pages above
 * it, is edited in place; otherwise the page makes its own for the given (or signed-in) account, loads it and
 * shares it with the pages the form opens.
 */
export default function IndividualRoutePage({
  user,
  source = IndividualScreenSource.other,
}: IndividualScreenArguments) {
  const shared = useSharedPaymentDetails();
  const below = source === IndividualScreenSource.editBankAccountCard ? shared : undefined;
  const account = useWatchAppState().user?.username;
  // Per account and per mode: the bank card's edit keeps only its own two fields.
  const draft = useMemo(
    () => (account ? appDraftStore().draft(payoutDraftKind, account, String(source)) : undefined),
    [account, source],
  );
  const screen = (
    <IndividualScreen
      draft={draft}
      source={source}
      isCountryUS={MobileAppConfiguration.instance.isCountryCodeUS}
      analytics={sl.get(AnalyticsClient)}
    />
  );
  if (below) {
    return (
      <ViewModelProvider type={PaymentDetailsBloc} value={below} forRoutesAbove>
        {screen}
      </ViewModelProvider>
    );
  }
  return <OwnPaymentDetails user={user}>{screen}</OwnPaymentDetails>;
}
