import { useCallback, useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { ContractView } from "./ContractView";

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
    <ContractView
      html={contract.kind === "loaded" ? contract.html : undefined}
      failed={contract.kind === "failed"}
      failedText={l10n.checkoutContractFailed}
      onRetry={load}
      busy={signing}
      onAgree={onAgree}
      agreeText={agreeText}
    />
  );
}
