import { useEffect } from "react";
import { BillingBloc } from "@/features/billing/BillingBloc";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel, useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { BrandContractBloc } from "../bloc/BrandContractBloc";
import { BrandContractEventFetched } from "../bloc/BrandContractEvent";
import { BrandContractPage } from "./BrandContractPage";

/** The contract page with its own container, which watches the billing form's saves and reads the text at once. */
export default function BrandContractRoutePage() {
  const billingBloc = useProvided(BillingBloc);
  const bloc = useOwnedViewModel(() => sl.get(BrandContractBloc, { param1: billingBloc }));
  // Once the page stands: a render React throws away (a lazy page's first one may be) asks nothing.
  useEffect(() => bloc.add(new BrandContractEventFetched()), [bloc]);
  return (
    <ViewModelProvider type={BrandContractBloc} value={bloc}>
      <BrandContractPage analytics={sl.get(AnalyticsClient)} />
    </ViewModelProvider>
  );
}
