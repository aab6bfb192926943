/*
 * Shows the contract's text and carries its acceptance through to the success page. Two models
 * from the surrounding providers feed it: one holds the text, the other the payment details and
 * the signing state. A tap only adds an event to the bloc; the outcome comes back as a state,
 * which the listener turns into a message or a navigation. The screen calls `load` only for a
 * retry, so whoever provides the text model must start the first read, or the progress ring stays.
 */
import { useViewContext } from "@/api/ViewContext";
import { ContractHtml } from "@/features/billing";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand } from "@/platform/streams/Streams";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { showPayoutFailure } from "../individual/payoutFailureText";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentContractSigned } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
  type PaymentDetailsState,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import { PayoutRouteName } from "../payoutRouteNames";
import styles from "./ContractScreen.module.css";
import { ContractTextModel } from "./ContractTextModel";

/**
 * The payment agreement: its text, sanitised (read once per visit; a failure offers "Try again"), and "I agree",
 * busy while the acceptance is sent. Accepted, the shell is told to show the profile and "Thanks!" stands alone
 * above it; refused, the backend's text shows and "I agree" can be tapped again.
 */
export function ContractScreen({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(PaymentDetailsBloc);
  const signing = useViewModel(bloc, (state) => state instanceof ContractSigningInProgress);
  const contractModel = useProvided(ContractTextModel);
  const text = useViewModel(contractModel);
  // Reacts to the two outcomes and ignores the other states. On success the command goes to the
  // shell, the first route, which survives the removal: "/", "/individual" and the contract become
  // "/" and the success page, so closing that one uncovers the profile.
  const onState = (next: PaymentDetailsState) => {
    if (next instanceof ContractSignedFailed) {
      showPayoutFailure(next.message, l10n, context);
    } else if (next instanceof ContractSignedSuccess) {
      Utils.navBarStream.add(NavBarCommand.profile);
      void navigator.pushNamedAndRemoveUntil(PayoutRouteName.success, isFirstRoute);
    }
  };
  useViewModelListener(bloc, onState, { whileOnTop: true });
  // The tap is logged before any check, so the log can hold more taps than acceptances sent. The
  // bloc's state is read at the moment of the tap, not taken from the last render; without
  // details, or with a signing under way, no event is added.
  const agree = () => {
    void analytics.logEvent("InfluencerContractAgree");
    const details = bloc.state.paymentDetails;
    if (details && !(bloc.state instanceof ContractSigningInProgress)) bloc.add(new PaymentContractSigned(details));
  };
  // The button gets its handler only once the text is loaded, so a contract that is still coming
  // or has failed cannot be agreed to. A retry sets the model back to loading, which swaps the
  // retry box for the ring.
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.payoutContractTitle} onBack={() => navigator.pop()} />}
      bodyClassName={styles.text}
      // A contract without links still scrolls by keyboard.
      focusableBody
      bottom={
        <div className={styles.footer}>
          <TSButtonText
            text={l10n.payoutContractAgree}
            loading={signing}
            onPressed={text.status === "loaded" ? agree : undefined}
          />
        </div>
      }
    >
      {text.status === "loaded" ? (
        <ContractHtml html={text.html} />
      ) : text.status === "failed" ? (
        <div className={styles.center}>
          <RetryBox text={l10n.generalError} onRetry={() => void contractModel.load()} />
        </div>
      ) : (
        <div className={styles.center}>
          <CircularProgress color="var(--tesma-primary-500)" strokeWidth={4} label={l10n.loading} />
        </div>
      )}
    </PageScaffold>
  );
}
