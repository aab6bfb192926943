/*
 * Draws the closing page of a withdrawal from its two route arguments alone: it reads no wallet
 * state and requests nothing. The amount comes in cents and is rounded for the heading, so 12345
 * reads 123 and 5050 reads 51. The button's two effects are separate, a command on the shared nav
 * bar stream and a pop of this route.
 */
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { NavBarCommand } from "@/platform/streams/Streams";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { WithdrawConfirmationArguments } from "../payoutRouteNames";
import wallet from "./WalletScreen.module.css";
import styles from "./WithdrawConfirmation.module.css";
import { wholeUnits } from "./walletRules";

/** What the backend paid out, in whole units; "Got It" goes back to the wallet with the profile tab beneath. */
export function WithdrawConfirmation({ amount, currency }: WithdrawConfirmationArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <PageScaffold
      safeArea
      bodyClassName={styles.body}
      bottom={
        <div className={wallet.bottom}>
          <TSButtonText
            className={wallet.fullWidth}
            text={l10n.gotIt}
            theme="neutral"
            fillType="outlined"
            onPressed={() => {
              // The stream picks the tab and the pop uncovers the page beneath; neither does the
              // other's work, so both calls are needed.
              Utils.navBarStream.add(NavBarCommand.profile);
              navigator.pop();
            }}
          />
        </div>
      }
    >
      <img src={requireAsset("assets/images/checkmark.png")} alt="" width={120} height={120} />
      <PageHeading className={styles.title}>
        {fillTokens(l10n.withdrawSent, { amount: String(wholeUnits(amount)), currency })}
      </PageHeading>
      <p className={styles.text}>{l10n.withdrawTransfersTime}</p>
    </PageScaffold>
  );
}
