import { LOGIN_ROUTE_NAME, REGISTER_BRAND_ROUTE_NAME, REGISTER_USER_ROUTE_NAME } from "@/features/auth/authRouteNames";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import styles from "./LoginOptions.module.css";

/**
 * The "Add Account" sheet: a new business, a new content creator, or another existing account. The chosen
 * page takes the sheet's place, so going back from it returns to the screen under the sheet.
 */
function LoginOptions() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const open = (name: typeof LOGIN_ROUTE_NAME | typeof REGISTER_USER_ROUTE_NAME | typeof REGISTER_BRAND_ROUTE_NAME) =>
    void navigator.pushReplacementNamed(name);
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.side} />
        <h2 className={styles.title}>{l10n.loginOptionsTitle}</h2>
        <span className={styles.side}>
          <TSButtonIcon icon="close" onPressed={() => navigator.pop()} />
        </span>
      </div>
      <div className={styles.buttons}>
        <TSButtonText
          fillType="outlined"
          text={l10n.loginOptionsNewBusiness}
          onPressed={() => open(REGISTER_BRAND_ROUTE_NAME)}
        />
        <TSButtonText
          fillType="outlined"
          text={l10n.loginOptionsNewCreator}
          onPressed={() => open(REGISTER_USER_ROUTE_NAME)}
        />
        <TSFlatButton text={l10n.loginOptionsExistingAccount} onPressed={() => open(LOGIN_ROUTE_NAME)} />
      </div>
    </div>
  );
}

/** Opens the "Add Account" sheet over the current screen (the account switcher's "Add Account" row). */
export function showLoginOptions(navigator: Navigator, l10n: AppLocalizations): Promise<unknown> {
  return showBottomSheet({
    navigator,
    bare: true,
    label: l10n.loginOptionsTitle,
    builder: () => <LoginOptions />,
  });
}
