import { useViewContext } from "@/api/ViewContext";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import type { MediaPicker } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import {
  useOwnedViewModel,
  useProvided,
  useViewModel,
  useViewModelListener,
} from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { showPayoutFailure } from "../individual/payoutFailureText";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsLoaded } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  PaymentDetailsLoadFailure,
  PaymentDetailsSaveFailed,
  PaymentDetailsSaveInProgress,
  PaymentDetailsSaveSuccess,
  type PaymentDetailsState,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import { PayoutRouteName } from "../payoutRouteNames";
import { IdentityCheckStep1 } from "./IdentityCheckStep1";
import { IdentityPhotoStep, type PreparePhoto } from "./IdentityPhotoStep";
import styles from "./IdentityScreen.module.css";
import { IdentityWizardModel } from "./IdentityWizardModel";
import { type IdentityDraft, useKeptIdentityCheck } from "./useKeptIdentityCheck";

export interface IdentityScreenProps {
  /** 5 where the app serves the United States, else 4. */
  stepCount: 4 | 5;
  /** The signed-in account's country: the document types and their pictures. */
  countryCode: string | undefined;
  picker: MediaPicker;
  preparePhoto: PreparePhoto;
  /** Where the check is kept until its photos are sent. */
  draft?: DraftAccess<IdentityDraft>;
}

/** One bar of the step indicator, coloured once its step is reached. */
function StepIndicatorTile({ active }: { active: boolean }) {
  return <span className={styles.tile} data-active={active} />;
}

/**
 * The identity check's wizard over the payout flow's container: the type of document, its front and back, the
 * proof of address and, in the United States, of bank-account ownership. The last step sends the photos; a
 * failure says why and keeps everything for another try, success leaves only "Thanks!" above the main shell.
 * The back arrow goes back a step (and leaves from the first); the system back leaves from any step.
 */
export function IdentityScreen({ stepCount, countryCode, picker, preparePhoto, draft }: IdentityScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(PaymentDetailsBloc);
  const state = useViewModel(bloc);
  const wizard = useOwnedViewModel(() => new IdentityWizardModel(bloc, stepCount));
  const { step, documentType } = wizard.snapshot;
  const kept = useKeptIdentityCheck(draft, bloc, wizard);
  const onState = (next: PaymentDetailsState) => {
    if (next instanceof PaymentDetailsSaveFailed) {
      showPayoutFailure(next.message, l10n, context);
    } else if (next instanceof PaymentDetailsSaveSuccess) {
      void navigator.pushNamedAndRemoveUntil(PayoutRouteName.identityDone, isFirstRoute);
    }
  };
  useViewModelListener(bloc, onState, { whileOnTop: true });

  const header = (
    <div className={styles.header}>
      <WhiteAppBar title={l10n.identityInfoTitle} onBack={() => wizard.back() || navigator.pop()} />
      <div
        className={styles.indicator}
        role="progressbar"
        aria-label={fillTokens(l10n.identityStepProgress, { step, steps: stepCount })}
        aria-valuemin={1}
        aria-valuemax={stepCount}
        aria-valuenow={step}
      >
        {Array.from({ length: stepCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are the steps, in their order
          <StepIndicatorTile key={i} active={i + 1 <= step} />
        ))}
      </div>
    </div>
  );

  const details = state.paymentDetails;
  if (!details) {
    // Opened on its own, the wizard waits for the account's details first.
    return (
      <PageScaffold appBar={header}>
        <div className={styles.center}>
          {state instanceof PaymentDetailsLoadFailure ? (
            <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new PaymentDetailsLoaded())} />
          ) : (
            <CircularProgress color="var(--tesma-primary-500)" label={l10n.loading} />
          )}
        </div>
      </PageScaffold>
    );
  }
  if (step === 1 || documentType === undefined) {
    return (
      <IdentityCheckStep1
        header={header}
        offer={kept.offer}
        chosen={documentType}
        countryCode={countryCode}
        onNext={(type) => wizard.chooseType(type)}
      />
    );
  }
  return (
    <IdentityPhotoStep
      // Each step starts from the photo the record holds for it.
      key={step}
      header={header}
      step={step}
      type={documentType}
      details={details}
      sending={state instanceof PaymentDetailsSaveInProgress}
      last={step === stepCount}
      countryCode={countryCode}
      picker={picker}
      preparePhoto={preparePhoto}
      onPhotoShown={(photo) => kept.photoShown(step, photo)}
      onConfirm={(photo) => wizard.confirmPhoto(step, photo)}
    />
  );
}
