/*
 * Draws a sheet's content from localized texts: a title that keeps the line breaks its text
 * contains, and one button that pops the navigator without a result, so the sheet closes on that
 * press.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";

/** Where the screen for connecting a social platform will stand, in its sheet. */
export function ConnectToSocialPlatformPlaceholder() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div style={{ padding: "32px 24px", display: "flex", flexDirection: "column", gap: 24, textAlign: "center" }}>
      <h2 style={{ margin: 0, whiteSpace: "pre-line", font: "var(--tesma-font-openSans20Bold)" }}>
        {l10n.connectSocialMediaTitle}
      </h2>
      <TSButtonText text={l10n.popupGotIt} fillType="outlined" theme="neutral" onPressed={() => navigator.pop()} />
    </div>
  );
}
