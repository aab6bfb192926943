/*
 * Draws the gear button that pushes the settings route; its picture has an empty alt text, so
 * assistive technology takes the button's name from the aria-label, which is the translated
 * settings title.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./SettingsBtn.module.css";
import { SettingsRouteName } from "./settingsRouteNames";

/** The gear of a profile's bar: the settings open above the page. */
export function SettingsBtn() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      className={styles.settings}
      aria-label={l10n.settingsTitle}
      onPress={() => void navigator.pushNamed(SettingsRouteName.settings)}
    >
      <img src={requireAsset("assets/images/settings_outlined.svg")} alt="" height={24} width={24} />
    </Pressable>
  );
}
