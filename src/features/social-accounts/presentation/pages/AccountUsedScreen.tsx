import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { LOGIN_ROUTE_NAME } from "@/features/auth";
import { SettingsRouteName } from "@/features/settings";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { type AuthMethodEntry, authMethodIcon, authMethodText } from "../authMethods";
import { platformName } from "../connectFailureText";
import styles from "./connect.module.css";

export interface AccountUsedScreenProps {
  platform: number;
  /** How the other Kavoro account signs in, as the backend named its methods. */
  authMethods: readonly AuthMethodEntry[];
}

/**
 * The social account is attached to another Kavoro account: who is signed in now, how the other account signs
 * in (its addresses masked), and "Logout" to sign in with that one.
 */
export default function AccountUsedScreen({ platform, authMethods }: AccountUsedScreenProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const { navigator } = context;
  const user = useAppState().user;

  const leave = () => {
    navigator.pop();
    Streams.navBarStream.add(NavBarCommand.profile);
  };
  const logout = async () => {
    await Utils.logout({ context });
    // Signed out for good (no other stored account took over): the sign-in page opens on top.
    if (Utils.dependencies.accounts().username === undefined) void navigator.pushNamed(LOGIN_ROUTE_NAME, undefined);
  };

  return (
    <PageScaffold
      bottom={
        <div className={styles.pageBottom}>
          <TSButtonText
            text={l10n.settingsLogout}
            onPressed={() => void logout().catch((error) => debugLog("The logout failed", error))}
          />
        </div>
      }
    >
      <div className={styles.accountUsed} data-testid="account-used">
        <div className={styles.accountUsedHeader}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.settingsTitle}
            onClick={() => void navigator.pushNamed(SettingsRouteName.settings)}
          >
            <img src={requireAsset("assets/images/settings_outlined.svg")} alt="" width={24} height={24} />
          </button>
          <h1 className={styles.accountUsedTitle}>{l10n.accountUsedProfile}</h1>
          <button type="button" className={styles.iconButton} aria-label={l10n.close} onClick={leave}>
            <Glyph name="close" size={24} color="currentColor" strokeWidth={2.5} />
          </button>
        </div>
        {user?.profilePhoto ? <KvCircleAvatar diameter={120} url={user.profilePhoto} /> : null}
        <p className={styles.accountUsedName}>{user?.fullName ?? ""}</p>
        {user?.city ? (
          <p className={styles.accountUsedCity}>
            <Glyph name="locationPin" size={16} color="currentColor" />
            {user.city}
          </p>
        ) : null}
        <p className={styles.text}>{fillTokens(l10n.accountUsedText, { platform: platformName(platform) })}</p>
        {authMethods.length > 0 ? (
          <ul className={styles.authMethods} aria-label={l10n.accountUsedMethods}>
            {authMethods.map((entry, index) => {
              const icon = authMethodIcon(entry.providerId);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the backend's list has no ids and never changes here
                <li key={index}>
                  {icon ? <img src={requireAsset(icon)} alt="" width={16} height={16} /> : null}
                  <span>{fillTokens(l10n.accountUsedMethod, { authMethod: authMethodText(entry, l10n) })}</span>
                </li>
              );
            })}
          </ul>
        ) : null}
        <p className={styles.text}>{l10n.accountUsedLoginAgain}</p>
      </div>
    </PageScaffold>
  );
}
