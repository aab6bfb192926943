import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import type { PayoutHandOffPageProps } from "./handoff/PayoutHandOffPage";
import { type IndividualScreenArguments, PayoutRouteName } from "./payoutRouteNames";

// The form, its container and the facade load when it opens.
const IndividualPage = lazyView<IndividualScreenArguments>(() => import("./individual/IndividualRoutePage"));

/** The payout details form, opened by its name. */
export const payoutRoutes = {
  [PayoutRouteName.individual]: page<IndividualScreenArguments | undefined>(IndividualPage),
};

const HandOffPage = lazyView<PayoutHandOffPageProps>(() => import("./handoff/PayoutHandOffPage"));

/**
 * Stand-ins for the pages the form leads to after a save (the identity information and the agreement), which the
 * identity-check feature brings: each goes when that feature registers its page under the same name.
 */
export const payoutHandOffRoutes = {
  [PayoutRouteName.identityInfo]: page(() => <HandOffPage page="identityInfo" />),
  [PayoutRouteName.agreementInfo]: page(() => <HandOffPage page="agreementInfo" />),
};
