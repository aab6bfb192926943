import { useCallback, useEffect, useState } from "react";
import { ContractHtml } from "@/features/billing";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { BillingDetailsLoaded, ContractSigned } from "../CampaignCreateEvent";
import {
  type CampaignCreateState,
  ContractSignedFailed,
  ContractSignedSuccess,
  ContractSigningInProgress,
} from "../CampaignCreateState";
import { CampaignCreationRouteName } from "../campaignCreationRouteNames";
import styles from "./CampaignContractScreen.module.css";

export interface CampaignContractScreenProps {
  /** The campaign already carried its tax amount when the step opened. */
  hasTaxAmount: boolean;
  /** The contract as the backend's HTML. */
  loadContract: () => Promise<string>;
  analytics: AnalyticsClient;
}

type Contract = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; html: string };

/**
 * The checkout's contract step: the contract text and "I agree". Once agreed the checkout reads the billing
 * records again and goes on to the card entry, or back to a review page.
 */
export function CampaignContractScreen({ hasTaxAmount, loadContract, analytics }: CampaignContractScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CampaignCreateBloc);
  const state = useViewModel(bloc, (s: CampaignCreateState) => s);
  const [contract, setContract] = useState<Contract>({ kind: "loading" });

  const load = useCallback(() => {
    setContract({ kind: "loading" });
    let live = true;
    loadContract().then(
      (html) => live && setContract({ kind: "loaded", html }),
      (error) => {
        debugLog("The contract could not be read:", error);
        if (live) setContract({ kind: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [loadContract]);
  useEffect(() => load(), [load]);

  const onState = (next: CampaignCreateState) => {
    if (next instanceof ContractSignedFailed) Utils.showGeneralError();
    else if (next instanceof ContractSignedSuccess) {
      const campaign = bloc.draft;
      bloc.add(new BillingDetailsLoaded(campaign));
      const toCard = hasTaxAmount && next.campaign.paymentAmount > 0;
      void navigator.pushReplacementNamed(
        toCard ? CampaignCreationRouteName.addCard : CampaignCreationRouteName.review,
      );
    }
  };
  const agree = () => {
    analytics.logEvent("BrandContractAgree").catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new ContractSigned(bloc.draft));
  };
  const signing = state instanceof ContractSigningInProgress;
  // The review page below listens to the same container; only the page the brand sees answers.
  useViewModelListener(bloc, onState, { whileOnTop: true });
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.billingContract} onBack={() => navigator.pop()} />}
      // A contract without links still scrolls by keyboard.
      focusableBody
      bottom={
        <div className={styles.footer}>
          <TSButtonText
            text={l10n.billingIAgree}
            loading={signing}
            onPressed={contract.kind === "loaded" ? agree : undefined}
          />
        </div>
      }
    >
      {contract.kind === "loaded" ? (
        <ContractHtml html={contract.html} />
      ) : contract.kind === "failed" ? (
        <div className={styles.center}>
          <RetryBox text={l10n.checkoutContractFailed} onRetry={load} />
        </div>
      ) : (
        <div className={styles.center}>
          <CircularProgress color={cssColor(newerColors.teal)} strokeWidth={4} label={l10n.loading} />
        </div>
      )}
    </PageScaffold>
  );
}
