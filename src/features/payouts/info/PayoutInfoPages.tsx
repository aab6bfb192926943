import { useAppState } from "@/backend/state/AppState";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PayoutRouteName } from "../payoutRouteNames";
import { PayoutInfoPage, PayoutOutcomePage } from "./PayoutInfoPage";
import styles from "./PayoutInfoPage.module.css";

/**
 * Before the payout details: what the payout needs. "Ok, let’s do it" puts the form for the signed-in account in
 * its place; without a signed-in account the page is empty.
 */
export function InfoScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const user = useAppState().user;
  if (!user) return null;
  return (
    <PayoutInfoPage
      title={fillTokens(l10n.infoScreenTitle, { name: user.fullName })}
      picture={{ name: "assets/images/secure_info.png", width: 140 }}
      action={{
        text: l10n.infoScreenStart,
        onPressed: () => void navigator.pushReplacementNamed(PayoutRouteName.individual, { user }),
      }}
    >
      <p className={styles.text}>{l10n.infoScreenText}</p>
      <p className={styles.text}>{l10n.infoScreenIdCard}</p>
    </PayoutInfoPage>
  );
}

/** Opens an address outside the app when something there can; otherwise nothing happens. */
async function openWhenPossible(launcher: UrlLauncher | undefined, url: string): Promise<void> {
  try {
    if (launcher && (await launcher.canLaunch(url))) await launcher.launch(url);
  } catch (error) {
    debugLog("The page could not be opened:", error);
  }
}

/**
 * Before the identity check: why it is needed, "Learn more" about the documents it takes (outside the app), and
 * "Got it", which puts the wizard in this page's place.
 */
export function IdentityInfo({ launcher, learnMoreUrl }: { launcher: UrlLauncher | undefined; learnMoreUrl: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <PayoutInfoPage
      title={l10n.identityInfoTitle}
      picture={{ name: "assets/images/secure_info.png", width: 160 }}
      action={{
        text: l10n.popupGotIt,
        onPressed: () => void navigator.pushReplacementNamed(PayoutRouteName.identity),
      }}
      extra={
        <div className={styles.learnMore}>
          <TSFlatButton
            text={l10n.identityInfoLearnMore}
            onPressed={() => void openWhenPossible(launcher, learnMoreUrl)}
          />
        </div>
      }
    >
      <p className={styles.text}>{l10n.identityInfoText}</p>
    </PayoutInfoPage>
  );
}

/** Before the payment agreement: why it is signed; "Ok, I’m in" puts the contract in this page's place. */
export function AgreementInfo() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <PayoutInfoPage
      title={l10n.agreementInfoTitle}
      picture={{ name: "assets/images/agreement_info.png", width: 160 }}
      action={{
        text: l10n.agreementInfoStart,
        onPressed: () => void navigator.pushReplacementNamed(PayoutRouteName.contract),
      }}
    >
      <p className={styles.text}>{l10n.agreementInfoText}</p>
      <h2 className={styles.heading}>{l10n.agreementInfoWhy}</h2>
      <p className={styles.text}>{l10n.agreementInfoWhyText}</p>
    </PayoutInfoPage>
  );
}

/** The agreement accepted. */
export function SuccessScreen() {
  const l10n = useL10n();
  return <PayoutOutcomePage texts={[l10n.payoutContractSent]} />;
}

/** The identity documents sent. */
export function IdentityDone() {
  const l10n = useL10n();
  return (
    <PayoutOutcomePage texts={[l10n.identityDoneVerifying, l10n.identityDoneDuration, l10n.identityDoneExplore]} />
  );
}
