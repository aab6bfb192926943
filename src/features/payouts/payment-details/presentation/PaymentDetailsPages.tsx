import { type ReactNode, useEffect, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { useOptionalRouteScope } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { PaymentDetailsRepository } from "../domain/repositories/PaymentDetailsRepository";
import { PaymentDetailsBloc } from "./bloc/PaymentDetailsBloc";
import { PaymentDetailsLoaded } from "./bloc/PaymentDetailsEvent";

/**
 * A container of the page's own for the given (or signed-in) account, loaded once the page stands and shared with
 * the pages it opens.
 */
export function OwnPaymentDetails({ user, children }: { user?: User; children: ReactNode }) {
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

/**
 * The container a page below this one shares (the payout details form's, or the bank-account card's), if there is
 * one. Decided once, when the page is first built: a container the page shares itself never counts.
 */
export function useSharedPaymentDetails(): PaymentDetailsBloc | undefined {
  const scope = useOptionalRouteScope();
  const [below] = useState(() => {
    if (!scope) return undefined;
    const stack = scope.navigator.routes;
    const under = stack[stack.indexOf(scope.route) - 1];
    const shared = under ? scope.navigator.sharedBelow(under, PaymentDetailsBloc) : undefined;
    return shared instanceof PaymentDetailsBloc ? shared : undefined;
  });
  return below;
}

/**
 * The payout flow's container for a page the flow opens: the one the pages below share, or, for a page opened on
 * its own (by its name), one of its own for the signed-in account.
 */
export function FlowPaymentDetails({ children }: { children: ReactNode }) {
  const shared = useSharedPaymentDetails();
  if (shared) {
    return (
      <ViewModelProvider type={PaymentDetailsBloc} value={shared}>
        {children}
      </ViewModelProvider>
    );
  }
  return <OwnPaymentDetails>{children}</OwnPaymentDetails>;
}
