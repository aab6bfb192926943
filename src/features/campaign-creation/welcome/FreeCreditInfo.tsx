/*
 * Puts an info button beside a locked filter and opens a popup that explains the lock. The button
 * hands its navigator through the dialog helper to the popup, whose only button pops that same
 * navigator to close it. The explanation serves twice, as the dialog's label and as the popup's
 * text.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { TSPopup } from "@/ui/popups/TSPopup";
import styles from "./FreeCreditInfo.module.css";

/** The notice that a campaign paid from the free credit keeps some filters fixed. */
function FreeCreditPopup({ navigator }: { navigator: Navigator }) {
  const l10n = useL10n();
  return (
    <TSPopup
      header={<p className={styles.text}>{l10n.welcomeLockedFilters}</p>}
      buttons={
        <TSButtonText
          text={l10n.popupGotIt}
          theme="whiteGrey"
          fillType="containedWhite"
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}

/**
 * Takes the navigator and the label as arguments because it runs from a press handler, where React
 * hooks cannot be called.
 */
function showFreeCreditPopup(navigator: Navigator, label: string): Promise<unknown> {
  return showDialog({
    navigator,
    bare: true,
    label,
    builder: () => <FreeCreditPopup navigator={navigator} />,
  });
}

/** The info icon beside a filter that the free credit keeps fixed; a tap explains why. */
export function FreeCreditInfoButton() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      className={styles.button}
      aria-label={l10n.welcomeLockedFiltersInfo}
      onPress={() => void showFreeCreditPopup(navigator, l10n.welcomeLockedFilters)}
    >
      <Glyph name="info" size={20} color="var(--tesma-primary-500)" />
    </Pressable>
  );
}
