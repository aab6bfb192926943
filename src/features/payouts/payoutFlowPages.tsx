/*
 * Builds the entry components that the route table loads lazily, binding each screen to the
 * services, configuration and account state it needs. The contract and the identity wizard are
 * wrapped in FlowPaymentDetails, so their screens render beneath the payment details container;
 * the other entries render their page directly. The contract page also owns a text model, which it
 * creates, loads in an effect and hands down through a provider.
 */
import { useEffect, useMemo } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { useUiServices } from "@/ui/services/UiServices";
import { ContractScreen } from "./contract/ContractScreen";
import { ContractTextModel } from "./contract/ContractTextModel";
import { identityStepCount } from "./identity/DocumentType";
import { IdentityScreen } from "./identity/IdentityScreen";
import { identityDraftKind } from "./identity/useKeptIdentityCheck";
import { identityHelpPageAddress } from "./info/identityHelpPage";
import { AgreementInfo, IdentityDone, IdentityInfo, InfoScreen, SuccessScreen } from "./info/PayoutInfoPages";
import { FlowPaymentDetails } from "./payment-details/presentation/PaymentDetailsPages";

// The pages of the payout flow after the form: the information pages, the contract, the identity wizard and the
// outcomes. The flow's pages share the form's container; opened on their own, they load one of their own.

export const InfoEntry = () => <InfoScreen />;

export function IdentityInfoEntry() {
  const l10n = useL10n();
  return <IdentityInfo launcher={useUiServices().launcher} learnMoreUrl={identityHelpPageAddress(l10n.localeName)} />;
}

export const AgreementInfoEntry = () => <AgreementInfo />;

/** The contract with its text, read once the page stands. */
function ContractPage() {
  const context = useViewContext();
  // The request is handed over as a function, so building the model here does not itself call the
  // API.
  const text = useOwnedViewModel(
    () => new ContractTextModel(() => APITesma.getInstance().getInfluencerContract(context)),
  );
  // The void drops the promise from load, since React would take a value returned by an effect as
  // its cleanup function.
  useEffect(() => void text.load(), [text]);
  return (
    <ViewModelProvider type={ContractTextModel} value={text}>
      <ContractScreen analytics={sl.get(AnalyticsClient)} />
    </ViewModelProvider>
  );
}

export const ContractEntry = () => (
  <FlowPaymentDetails>
    <ContractPage />
  </FlowPaymentDetails>
);

export function IdentityEntry() {
  const user = useAppState().user;
  const account = user?.username;
  // Drafts are kept per username. With nobody signed in, the wizard gets no draft. Memoizing on
  // the account keeps the same draft object across renders and replaces it when the account
  // changes.
  const draft = useMemo(() => (account ? appDraftStore().draft(identityDraftKind, account) : undefined), [account]);
  // Two countries are in play: the number of steps follows the configured country, while
  // countryCode is the user's own and is undefined when the user has none.
  return (
    <FlowPaymentDetails>
      <IdentityScreen
        draft={draft}
        stepCount={identityStepCount(MobileAppConfiguration.instance.countryCode)}
        countryCode={user?.country?.code}
        picker={mediaPicker()}
        preparePhoto={(file) => Utils.fixImageOrientation(file)}
      />
    </FlowPaymentDetails>
  );
}

export const SuccessEntry = () => <SuccessScreen />;
export const IdentityDoneEntry = () => <IdentityDone />;

export { DocumentAdditionalSample, DocumentBackSample, DocumentFrontSample } from "./info/DocumentSamples";
