import { useEffect } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import { loadJurisdictionConfiguration } from "@/backend/get_jurisdiction_configuration/loadJurisdictionConfiguration";
import { useAppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { AddBillingGate } from "./AddBillingGate";
import { AddBillingGateModel } from "./AddBillingGateModel";
import { AddBillingScreen } from "./AddBillingScreen";
import type { AddBillingSource } from "./AddBillingSource";
import type { BillingCheckout } from "./BillingCheckout";
import { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";

export interface AddBillingPageProps {
  source: AddBillingSource;
  /** The signed-in brand; without one the page takes it from `AppState` or loads the account. */
  user?: User;
  /** The checkout that opened the form; the campaign and collaboration sources give one. */
  checkout?: BillingCheckout;
}

/** The billing form as its routes show it: the account and the jurisdiction first, then the form. */
export default function AddBillingRoutePage({ source, user, checkout }: AddBillingPageProps) {
  const context = useViewContext();
  const appState = useAppState();
  const gate = useOwnedViewModel(
    () =>
      new AddBillingGateModel(appState, user, {
        getAccount: () => APITesma.getInstance().getAccount({ context }),
        loadJurisdiction: loadJurisdictionConfiguration,
      }),
  );
  // Once the page stands: a render React throws away (a lazy page's first one may be) loads nothing.
  useEffect(() => {
    gate.start();
  }, [gate]);
  const form = (brand: User, jurisdiction: JurisdictionConfigurationModel) => {
    const screen = (
      <AddBillingScreen
        source={source}
        user={brand}
        jurisdiction={jurisdiction}
        checkout={checkout}
        createVatRateBloc={(billing) => sl.get(VatRateBloc, { param1: billing })}
        analytics={sl.get(AnalyticsClient)}
      />
    );
    return checkout?.provide ? checkout.provide(screen) : screen;
  };
  return <AddBillingGate gate={gate} form={form} />;
}
