import { type ReactNode, useEffect, useState } from "react";
import { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { configuredCurrency } from "@/features/shared";
import { siteSettings } from "@/models/configuration/siteSettings";
import { randomIdempotencyKey } from "@/platform/idempotency/randomIdempotencyKey";
import { useOptionalRouteScope } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import type { WithdrawConfirmationArguments, WithdrawMoneyArguments } from "../payoutRouteNames";
import { WalletBloc, type WalletDependencies } from "./WalletBloc";
import { WalletFetched } from "./WalletEvent";
import { WalletScreen } from "./WalletScreen";
import { WithdrawConfirmation } from "./WithdrawConfirmation";
import { WithdrawMoneyPage } from "./WithdrawMoneyPage";

// The wallet's pages: the wallet, which shares its container with the withdrawal above it, and the confirmation.

function walletDependencies(context: ViewContext): WalletDependencies {
  const api = () => APITesma.getInstance();
  return {
    getAccount: () => api().getAccount({ context }),
    getWalletTransactions: (page) => api().getWalletTransactions(context, page),
    // Without the view context: a lost answer stays on the withdrawal page, whose "Try again" resends it.
    payout: (key) => api().payout(undefined, key),
    newIdempotencyKey: randomIdempotencyKey,
  };
}

/** The page's own wallet container, loaded once the page stands and shared with the pages above it. */
function OwnWallet({ children }: { children: ReactNode }) {
  const context = useViewContext();
  return (
    <ViewModelProvider type={WalletBloc} create={() => new WalletBloc(walletDependencies(context))} forRoutesAbove>
      <LoadWallet />
      {children}
    </ViewModelProvider>
  );
}

function LoadWallet() {
  const bloc = useProvided(WalletBloc);
  useEffect(() => {
    bloc.add(new WalletFetched());
  }, [bloc]);
  return null;
}

export function WalletEntry() {
  const context = useViewContext();
  const appState = useWatchAppState();
  const user = appState.user;
  const jurisdiction = appState.jurisdictionConfigurationModel;
  return (
    <OwnWallet>
      <WalletScreen
        user={user}
        currency={configuredCurrency()}
        jurisdiction={jurisdiction}
        supportEmail={siteSettings.supportEmail}
        createBankAccountDetails={() => new PaymentDetailsBloc(context, sl.get(PaymentDetailsRepository), user)}
      />
    </OwnWallet>
  );
}

/** Whether a page below shares a wallet container; decided when the page is first built. */
function useWalletBelow(): boolean {
  const scope = useOptionalRouteScope();
  const [below] = useState(() => scope?.navigator.sharedBelow(scope.route, WalletBloc) instanceof WalletBloc);
  return below;
}

/** The withdrawal above the wallet it borrows the container of; opened on its own, with one of its own. */
export function WithdrawMoneyEntry(args: WithdrawMoneyArguments) {
  const page = <WithdrawMoneyPage {...args} />;
  return useWalletBelow() ? page : <OwnWallet>{page}</OwnWallet>;
}

export const WithdrawConfirmationEntry = (args: WithdrawConfirmationArguments) => <WithdrawConfirmation {...args} />;
