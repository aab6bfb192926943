import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { ContractHtml } from "./ContractHtml";
import styles from "./ContractView.module.css";

export interface ContractViewProps {
  /** The contract as the backend's HTML, once read. */
  html: string | undefined;
  /** The read failed: "Try again" (below `failedText`, the general text unless given) reads it again. */
  failed: boolean;
  failedText?: string;
  onRetry: () => void;
  /** "I agree" shows it is busy and takes no tap. */
  busy: boolean;
  onAgree: () => void;
  agreeText?: string;
  bodyClassName?: string;
}

/** A contract page: the bar, the contract text (sanitised) and "I agree", which needs the text first. */
export function ContractView(props: ContractViewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { html, failed } = props;
  return (
    <PageScaffold
      safeArea
      appBar={<WhiteAppBar title={l10n.billingContract} onBack={() => navigator.pop()} />}
      bodyClassName={props.bodyClassName}
      // A contract without links still scrolls by keyboard.
      focusableBody
      bottom={
        <div className={styles.footer}>
          <TSButtonText
            text={props.agreeText ?? l10n.billingIAgree}
            loading={props.busy}
            onPressed={html !== undefined ? props.onAgree : undefined}
          />
        </div>
      }
    >
      {html !== undefined ? (
        <ContractHtml html={html} />
      ) : failed ? (
        <div className={styles.center}>
          <RetryBox text={props.failedText} onRetry={props.onRetry} />
        </div>
      ) : (
        <div className={styles.center}>
          <CircularProgress color={cssColor(newerColors.teal)} strokeWidth={4} label={l10n.loading} />
        </div>
      )}
    </PageScaffold>
  );
}
