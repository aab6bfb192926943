import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type DocumentSampleArguments,
  type IndividualScreenArguments,
  PayoutRouteName,
  type StatementSampleArguments,
  type WithdrawConfirmationArguments,
  type WithdrawMoneyArguments,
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

// The wallet's pages load together, apart from the flow's.
const walletPages = () => import("./wallet/walletPages");
const WalletPage = lazyView<object>(() => walletPages().then((m) => ({ default: m.WalletEntry })));
const WithdrawMoneyPage = lazyView<WithdrawMoneyArguments>(() =>
  walletPages().then((m) => ({ default: m.WithdrawMoneyEntry })),
);
const WithdrawConfirmationPage = lazyView<WithdrawConfirmationArguments>(() =>
  walletPages().then((m) => ({ default: m.WithdrawConfirmationEntry })),
);

/**
 * The payout pages: the form, what comes before it, the agreement and the contract, the identity check's
 * information, wizard and samples, and the two outcomes, each later page sharing the form's container; and the
 * wallet with the withdrawal, which shares the wallet's.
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
  [PayoutRouteName.wallet]: page(WalletPage),
  [PayoutRouteName.withdrawMoney]: page<WithdrawMoneyArguments>(WithdrawMoneyPage),
  [PayoutRouteName.withdrawConfirmation]: page<WithdrawConfirmationArguments>(WithdrawConfirmationPage, {
    unnamed: true,
  }),
};
