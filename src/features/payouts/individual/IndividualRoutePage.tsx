import { type ReactNode, useEffect } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useOptionalRouteScope } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsLoaded } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { type IndividualScreenArguments, IndividualScreenSource } from "../payoutRouteNames";
import { IndividualScreen } from "./IndividualScreen";

/**
 * The payout details form as its route shows it. The bank-account card's container, shared with the pages above
 * it, is edited in place; otherwise the page makes its own for the given (or signed-in) account, loads it and
 * shares it with the pages the form opens.
 */
export default function IndividualRoutePage({
  user,
  source = IndividualScreenSource.other,
}: IndividualScreenArguments) {
  const scope = useOptionalRouteScope();
  const below =
    source === IndividualScreenSource.editBankAccountCard && scope
      ? scope.navigator.sharedBelow(scope.route, PaymentDetailsBloc)
      : undefined;
  const screen = (
    <IndividualScreen
      source={source}
      isCountryUS={MobileAppConfiguration.instance.isCountryCodeUS}
      analytics={sl.get(AnalyticsClient)}
    />
  );
  if (below instanceof PaymentDetailsBloc) {
    return (
      <ViewModelProvider type={PaymentDetailsBloc} value={below} forRoutesAbove>
        {screen}
      </ViewModelProvider>
    );
  }
  return <OwnContainer user={user}>{screen}</OwnContainer>;
}

function OwnContainer({ user, children }: { user: IndividualScreenArguments["user"]; children: ReactNode }) {
  const context = useViewContext();
  const appState = useAppState();
  return (
    <ViewModelProvider
      type={PaymentDetailsBloc}
      create={() => new PaymentDetailsBloc(context, sl.get(PaymentDetailsRepository), user ?? appState.user)}
      forRoutesAbove
    >
      <StartLoading />
      {children}
    </ViewModelProvider>
  );
}

/** Loads the page's own container once the page stands: a render React throws away loads nothing. */
function StartLoading() {
  const bloc = useProvided(PaymentDetailsBloc);
  useEffect(() => {
    bloc.add(new PaymentDetailsLoaded());
  }, [bloc]);
  return null;
}
