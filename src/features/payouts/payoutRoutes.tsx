import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type DocumentSampleArguments,
  type IndividualScreenArguments,
  PayoutRouteName,
  type StatementSampleArguments,
} from "./payoutRouteNames";

// The form, its container and the facade load when it opens.
const IndividualPage = lazyView<IndividualScreenArguments>(() => import("./individual/IndividualRoutePage"));

// The flow's later pages load together, with the first of them.
const pages = () => import("./payoutFlowPages");
const InfoPage = lazyView<object>(() => pages().then((m) => ({ default: m.InfoEntry })));
const IdentityInfoPage = lazyView<object>(() => pages().then((m) => ({ default: m.IdentityInfoEntry })));
const AgreementInfoPage = lazyView<object>(() => pages().then((m) => ({ default: m.AgreementInfoEntry })));
const IdentityPage = lazyView<object>(() => pages().then((m) => ({ default: m.IdentityEntry })));
const ContractPage = lazyView<object>(() => pages().then((m) => ({ default: m.ContractEntry })));
const SuccessPage = lazyView<object>(() => pages().then((m) => ({ default: m.SuccessEntry })));
const IdentityDonePage = lazyView<object>(() => pages().then((m) => ({ default: m.IdentityDoneEntry })));
const FrontSamplePage = lazyView<DocumentSampleArguments>(() =>
  pages().then((m) => ({ default: m.DocumentFrontSample })),
);
const BackSamplePage = lazyView<DocumentSampleArguments>(() =>
  pages().then((m) => ({ default: m.DocumentBackSample })),
);
const StatementSamplePage = lazyView<StatementSampleArguments>(() =>
  pages().then((m) => ({ default: m.DocumentAdditionalSample })),
);

/**
 * The payout pages: the form, what comes before it, the agreement and the contract, the identity check's
 * information, wizard and samples, and the two outcomes. Each later page shares the form's container.
 */
export const payoutRoutes = {
  [PayoutRouteName.individual]: page<IndividualScreenArguments | undefined>(IndividualPage),
  [PayoutRouteName.info]: page(InfoPage),
  [PayoutRouteName.identityInfo]: page(IdentityInfoPage),
  [PayoutRouteName.agreementInfo]: page(AgreementInfoPage),
  [PayoutRouteName.identity]: page(IdentityPage),
  [PayoutRouteName.contract]: page(ContractPage),
  [PayoutRouteName.success]: page(SuccessPage),
  [PayoutRouteName.identityDone]: page(IdentityDonePage),
  [PayoutRouteName.documentFrontSample]: page<DocumentSampleArguments>(FrontSamplePage),
  [PayoutRouteName.documentBackSample]: page<DocumentSampleArguments>(BackSamplePage, { unnamed: true }),
  [PayoutRouteName.documentAdditionalSample]: page<StatementSampleArguments>(StatementSamplePage),
  [PayoutRouteName.documentOwnershipSample]: page<StatementSampleArguments>(StatementSamplePage, { unnamed: true }),
};
