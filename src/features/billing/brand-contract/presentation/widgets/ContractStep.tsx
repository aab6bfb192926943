import { useCallback, useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { ContractHtml } from "./ContractHtml";
import styles from "./ContractStep.module.css";

export interface ContractStepProps {
  /** The contract as the backend's HTML; read once when the page opens, again only on "Try again". */
  loadContract: () => Promise<string>;
  /** The acceptance is being sent: "I agree" shows it is busy. */
  signing: boolean;
  onAgree: () => void;
  /** "I agree" as the checkout words it. */
  agreeText?: string;
}

type Contract = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; html: string };

/**
 * A checkout's contract step: the bar, the contract text (sanitised) and "I agree", which needs the text first.
 * A failed read says so with "Try again".
 */
export function ContractStep({ loadContract, signing, onAgree, agreeText }: ContractStepProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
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

  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.billingContract} onBack={() => navigator.pop()} />}
      // A contract without links still scrolls by keyboard.
      focusableBody
      bottom={
        <div className={styles.footer}>
          <TSButtonText
            text={agreeText ?? l10n.billingIAgree}
            loading={signing}
            onPressed={contract.kind === "loaded" ? onAgree : undefined}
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
