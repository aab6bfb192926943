/*
 * Presents the free credit offer and leads on to the rules or to the start page. The configured
 * credit is read on each render: amount and currency fill the offer text, and the currency alone
 * picks the picture. Closing pops this page, while the other two buttons push named routes above
 * it, so popping those returns here.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { CampaignCreationRouteName } from "../campaignCreationRouteNames";
import { configuredWelcomeCredit, welcomeCreditAmount, welcomeCurrencySymbol, welcomePicture } from "./welcomeCredit";
import styles from "./welcomePages.module.css";

/** The offer of the free welcome campaign, with its rules and the way to start it. */
export function IntroScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A missing or empty currency in the configuration becomes "EUR", and a missing amount reads as
  // 0 in the text.
  const credit = configuredWelcomeCredit();
  // "EUR" picks welcome_campaign_eur.png. A code that is not three letters gives undefined, and
  // the page then leaves the picture out.
  const picture = welcomePicture(credit.currency);
  return (
    <div className={styles.page} data-testid="welcome-intro">
      <div className={styles.topRow}>
        <Pressable className={styles.iconButton} aria-label={l10n.close} onPress={() => navigator.pop()}>
          <Glyph name="close" size={24} color={cssColor(newerColors.black)} />
        </Pressable>
        <TSButtonText
          text={l10n.welcomeIntroRules}
          fillType="ghost"
          sizeType="small"
          onPressed={() => void navigator.pushNamed(CampaignCreationRouteName.rules)}
        />
      </div>
      <h1 className={styles.heading}>
        <FitText text={l10n.welcomeIntroTitle} fontSize={32} minFontSize={14} />
      </h1>
      {picture ? <img className={styles.picture} src={picture} alt="" height={240} /> : null}
      <p className={styles.text}>
        {fillTokens(l10n.welcomeIntroText, {
          amount: welcomeCreditAmount(credit),
          currency: welcomeCurrencySymbol(credit.currency),
        })}
      </p>
      <span className={styles.spacer} />
      <div className={styles.actions}>
        <TSButtonText
          text={l10n.welcomeIntroStart}
          onPressed={() => void navigator.pushNamed(CampaignCreationRouteName.campaignStartScreen)}
        />
      </div>
    </div>
  );
}
