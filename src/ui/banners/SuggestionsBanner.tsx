import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./banners.module.css";
import picture from "./images/feedback_banner.svg?url";

/** The route of the feedback page the banner opens. */
const FEEDBACK_ROUTE_NAME = "/feedback";

/** A card inviting suggestions and questions; a tap opens the feedback page. */
export function SuggestionsBanner() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      className={`${styles.banner} ${styles.suggestions}`}
      onPress={() => {
        // The home tab may be drawn before the complete route table is there.
        void navigator.routesReady.then(() => {
          if (navigator.hasRoute(FEEDBACK_ROUTE_NAME)) void navigator.pushNamed(FEEDBACK_ROUTE_NAME);
        });
      }}
    >
      <img className={styles.picture} src={picture} alt="" />
      <span className={styles.left} />
      <span className={styles.right}>
        <FitText className={styles.text} text={l10n.suggestionsBannerText} fontSize={18} minFontSize={12} />
      </span>
    </Pressable>
  );
}
