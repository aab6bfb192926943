/*
 * Draws the popup that tells a content creator about a newly reached level. The level's score is
 * filled into the translated text, with 0 standing in for a missing score, and the button pops the
 * popup's route without reporting anything back.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSPopup } from "@/ui/popups/TSPopup";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";

/**
 * Both styles are worked out once when the module loads, not on every render.
 */
const titleStyle = textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis);
const lineStyle = textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis);

/** The level the content creator has just reached. */
export function UpgradedNextLevelDialog({ level }: { level: ScoreInformation }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <TSPopup
      header={<h2 style={{ margin: 0, ...titleStyle }}>{l10n.levelUpTitle}</h2>}
      body={<p style={{ margin: 0, ...lineStyle }}>{fillTokens(l10n.levelUpScore, { score: level.score ?? 0 })}</p>}
      buttons={<TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />}
    />
  );
}
