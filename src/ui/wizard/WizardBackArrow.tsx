import { Button } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "../assets/assets";
import styles from "./WizardBackArrow.module.css";

/** The back arrow of the wizards' first pages: it closes the page. */
export function WizardBackArrow() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Button className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
      <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
    </Button>
  );
}
