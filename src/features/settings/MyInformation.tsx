/*
 * Shows the account's details and leads to the pages that add or change the chat user's password.
 * Two sources decide the rows: the app's account supplies the name and address, while the chat
 * user's own address decides whether the password can be changed. The chat user is read from
 * `auth` during rendering, so returning from the add page has to trigger a reload and a new
 * render.
 */
import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { SettingsArrowRow } from "./SettingsArrowRow";
import styles from "./SettingsPages.module.css";
import { SettingsRouteName } from "./settingsRouteNames";
import { appSettingsServices } from "./settingsServices";

/**
 * The account's name and e-mail address. Without an account in the app an e-mail address and password can be
 * given to the chat user; once it has an address, its password can be changed.
 */
export function MyInformationView({ auth }: { auth: ChatAuthentication }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const user = useAppState().user;
  // The number itself is never read; raising it forces a render, as a change inside `auth` is not
  // React state and would go unnoticed.
  const [, rebuild] = useState(0);
  const addEmailAndPassword = async () => {
    // Waits until the pushed page has closed. Its result isn't looked at, so the chat user is
    // reloaded after a cancelled visit too.
    await navigator.pushNamed(SettingsRouteName.addEmailPassword);
    if (auth.currentUser) {
      // A failed reload is logged and swallowed, so the render below still happens with whatever
      // `auth` holds then.
      await auth.reloadCurrentUser().catch((error) => debugLog("The chat user could not be reloaded", error));
    }
    rebuild((n) => n + 1);
  };
  // Independent of `user`: without an app account but with a chat address, the page offers both
  // adding an address and changing the password. No chat user, or one with no address, hides the
  // password row.
  const chatEmail = auth.currentUser?.email;
  return (
    <PageScaffold appBar={<WhiteAppBar title={l10n.myInformationTitle} onBack={() => navigator.pop()} />}>
      <ul className={styles.list}>
        <li>
          <SettingsArrowRow icon="assets/images/my_account.png" title={user?.fullName ?? ""} arrow={false} />
        </li>
        <li>
          {user ? (
            <SettingsArrowRow icon="assets/images/ic_email_outlined.svg" title={user.email} arrow={false} />
          ) : (
            <SettingsArrowRow
              icon="assets/images/ic_email.svg"
              title={l10n.addEmailPasswordTitle}
              arrow
              onTap={() => void addEmailAndPassword()}
            />
          )}
        </li>
        {chatEmail ? (
          <li>
            <SettingsArrowRow
              icon="assets/images/ic_lock.svg"
              title={l10n.changePasswordTitle}
              arrow
              onTap={() => void navigator.pushNamed(SettingsRouteName.changePassword)}
            />
          </li>
        ) : null}
      </ul>
    </PageScaffold>
  );
}

export default function MyInformationRoutePage() {
  // Kept in state so that the page reads the same `auth` on every render, including after its own
  // reload.
  const [services] = useState(appSettingsServices.password);
  return <MyInformationView auth={services.auth} />;
}
