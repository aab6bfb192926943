import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { useUiServices } from "@/ui/services/UiServices";
import styles from "./banners.module.css";
import picture from "./images/referral_banner.svg?url";
import { welcomeAmount } from "./welcomeAmount";

/** The route of the welcome-campaign introduction the banner opens. */
const INTRO_SCREEN_ROUTE_NAME = "/introScreen";

/** A card offering a business the free welcome campaign; a tap opens its introduction. */
export function WelcomeCampaignBanner() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const services = useUiServices();
  const general = services.appConfiguration?.general;
  const text = fillTokens(l10n.welcomeCampaignBannerText, {
    amount: welcomeAmount(general?.welcomeCampaign?.amount),
    currency: general?.currency ?? "EUR",
  });
  return (
    <Pressable
      className={`${styles.banner} ${styles.welcome}`}
      onPress={() => {
        void services.analytics?.logEvent("bNavBannerClick");
        // The home tab may be drawn before the complete route table is there.
        void navigator.routesReady.then(() => {
          if (navigator.hasRoute(INTRO_SCREEN_ROUTE_NAME)) void navigator.pushNamed(INTRO_SCREEN_ROUTE_NAME);
        });
      }}
    >
      <img className={styles.picture} src={picture} alt="" />
      <span className={styles.left} />
      <span className={styles.right}>
        <FitText className={styles.text} text={text} fontSize={18} minFontSize={12} />
      </span>
    </Pressable>
  );
}
