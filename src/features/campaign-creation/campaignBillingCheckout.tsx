import type { ReactNode } from "react";
import type { BillingCheckout } from "@/features/billing";
import type { Navigator } from "@/platform/navigation/Navigator";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { CampaignCreateBloc } from "./CampaignCreateBloc";
import { BillingDetailsLoaded } from "./CampaignCreateEvent";
import { type CampaignContractArguments, CampaignCreationRouteName } from "./campaignCreationRouteNames";

/** The checkout's contract step, by name; the page that the billing form opens after a save. */
const CAMPAIGN_CONTRACT_ROUTE = CampaignCreationRouteName.contract;

/**
 * The campaign checkout as the billing hand-over sees it: the wizard's container with its draft. The contract
 * step above the billing form takes the container from the page that provides it below.
 */
export function campaignBillingCheckout(bloc: CampaignCreateBloc, navigator: Navigator): BillingCheckout {
  return {
    addBillingDetailsLoaded: () => bloc.add(new BillingDetailsLoaded(bloc.draft)),
    contractRoute: () =>
      navigator.namedRoute(CAMPAIGN_CONTRACT_ROUTE, {
        hasTaxAmount: bloc.draft.taxAmount !== undefined,
      } satisfies CampaignContractArguments),
    provide: (page: ReactNode) => (
      <ViewModelProvider type={CampaignCreateBloc} value={bloc}>
        {page}
      </ViewModelProvider>
    ),
  };
}
