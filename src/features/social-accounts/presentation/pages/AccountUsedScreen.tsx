/*
 * Tells the person that the social account is already taken, naming the platform looked up from
 * its code. The back arrow and the button both do the same thing: they pop the page.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { platformName } from "../connectFailureText";
import styles from "./connect.module.css";

/** The social account is attached to another Kavoro account. */
export default function AccountUsedScreen({ platform }: { platform: number }) {
  const l10n = useL10n();
  // The connect sheet opens this page in its own place, so popping from there leads to the route
  // that was beneath the sheet.
  const navigator = useNavigator();
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.connectAccountUsedTitle} onBack={() => navigator.pop()} />}
      bottom={
        <div className={styles.pageBottom}>
          <TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />
        </div>
      }
    >
      <div className={styles.page} data-testid="account-used">
        <p className={styles.text}>{fillTokens(l10n.connectAccountUsedText, { platform: platformName(platform) })}</p>
      </div>
    </PageScaffold>
  );
}
