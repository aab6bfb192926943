import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import styles from "./ProfileBackButton.module.css";

/** The profiles' back control: the back-arrow picture in a 56-wide target; it closes the page. */
export function ProfileBackButton() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.back} aria-label={l10n.backArrow} onClick={() => navigator.pop()}>
      <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
    </button>
  );
}
