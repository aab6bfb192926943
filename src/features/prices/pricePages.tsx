// The price screens with their containers and services, loaded with the first of them.
import { useEffect } from "react";
import { APITesma } from "@/api/APITesma";
import { useAppState } from "@/backend/state/AppState";
import { configuredCurrency } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { AddBloc } from "./add/AddBloc";
import { PriceLoaded } from "./add/AddEvent";
import { EditPriceScreen } from "./EditPriceScreen";
import { EditBloc } from "./edit/EditBloc";
import type { PricePairName } from "./pricePairs";
import type { EditPriceArguments } from "./priceRouteNames";
import { priceStep } from "./priceRules";
import { PriceScreens } from "./priceScreens";
import { SetPriceScreen } from "./SetPriceScreen";

export interface SetPricePageProps {
  readonly pair: PricePairName;
}

export type EditPricePageProps = EditPriceArguments & SetPricePageProps;

/** A set-price screen over its own container, which loads the recommended price once the page stands. */
export function SetPricePage({ pair }: SetPricePageProps) {
  const screen = PriceScreens[pair];
  return (
    <ViewModelProvider type={AddBloc} create={() => new AddBloc(screen.pair, APITesma.getInstance())}>
      <StartLoading />
      <SetPriceScreen screen={screen} analytics={sl.get(AnalyticsClient)} currency={configuredCurrency()} />
    </ViewModelProvider>
  );
}

/** Loads once the page stands: a render React throws away loads nothing. */
function StartLoading() {
  const bloc = useProvided(AddBloc);
  useEffect(() => {
    bloc.add(new PriceLoaded());
  }, [bloc]);
  return null;
}

/** A change-price screen over its own container; the step follows the account's country as it is when it opens. */
export function EditPricePage({ pair, price, recommendedPrice, returnToParent = false }: EditPricePageProps) {
  const appState = useAppState();
  const screen = PriceScreens[pair];
  const create = () =>
    new EditBloc(screen.pair, price, priceStep(appState.user?.country?.code), recommendedPrice, APITesma.getInstance());
  return (
    <ViewModelProvider type={EditBloc} create={create}>
      <EditPriceScreen
        screen={screen}
        returnToParent={returnToParent}
        analytics={sl.get(AnalyticsClient)}
        currency={configuredCurrency()}
      />
    </ViewModelProvider>
  );
}
