import type { REGISTER_BRAND_ROUTE_NAME, REGISTER_USER_ROUTE_NAME } from "@/features/auth";
import type { MessageKey } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./OnboardingScreen.module.css";

/** What one of the two sheets says and where its "Continue" leads. */
export interface OnboardingSheetContent {
  routeName: string;
  title: MessageKey;
  rows: readonly { picture: string; text: MessageKey }[];
  event: string;
  signUpRouteName: typeof REGISTER_USER_ROUTE_NAME | typeof REGISTER_BRAND_ROUTE_NAME;
}

/** One of the onboarding page's two sheets: what the way offers, and "Continue" to its sign-up. */
export default function OnboardingSheet({
  content,
  analytics,
}: {
  content: OnboardingSheetContent;
  analytics: AnalyticsClient;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>{l10n[content.title]}</h2>
      <ul className={styles.rows}>
        {content.rows.map((row) => (
          <li key={row.text} className={styles.row}>
            <img className={styles.rowPicture} src={requireAsset(row.picture)} alt="" width={48} height={48} />
            <span className={styles.rowText}>{l10n[row.text]}</span>
          </li>
        ))}
      </ul>
      <TSButtonText
        fillType="outlined"
        sizeType="small"
        text={l10n.onboardingContinue}
        onPressed={() => {
          analytics.logEvent(content.event).catch((error) => debugLog("Analytics event failed", error));
          // The sign-up page takes the sheet's place: back from it comes here, without the sheet.
          void navigator.pushReplacementNamed(content.signUpRouteName);
        }}
      />
    </div>
  );
}
