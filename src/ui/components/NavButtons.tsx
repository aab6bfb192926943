import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "../icons/Glyph";
import styles from "./NavButtons.module.css";

/** The round back button of the newer screens: closes the current screen. */
export function BackBtn() {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
      <Glyph name="back" size={24} color="#636366" />
    </Pressable>
  );
}

/** The cross of the newer screens: closes the current screen. */
export function CloseBtn() {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <Pressable className={styles.close} aria-label={l10n.close} onPress={() => navigator.pop()}>
      <Glyph name="close" size={24} color="#000000" />
    </Pressable>
  );
}
