import type { ReactNode } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useAppState } from "@/backend/state/AppState";
import { WalletBtn } from "@/features/chat";
import { SettingsBtn } from "@/features/settings";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import type { MessageKey } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import { PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { ButtonSecondaryLarge } from "@/ui/components/buttons/ButtonSecondary";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./TabPlaceholder.module.css";

/**
 * Where a tab's page will stand: it carries the page's name and its title. The profile tabs (given the
 * configured currency) also say who is signed in, their money, the way to the settings and the sign-out (and a
 * content creator's, the way to connect a social account), until their own pages are there. Sections of the page
 * that are already built go below the title.
 */
export function TabPlaceholder({
  pageName,
  titleKey,
  account,
  children,
}: {
  pageName: string;
  titleKey: MessageKey;
  account?: { readonly currency: string };
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const user = useAppState().user;
  return (
    <PageScaffold background="var(--kv-page)" bodyClassName={styles.body}>
      <div data-page-name={pageName}>
        <header className={styles.header}>
          <h1 className={styles.title}>{l10n[titleKey]}</h1>
          {account && user ? (
            <span className={styles.actions}>
              <WalletBtn user={user} currency={account.currency} />
              <SettingsBtn />
            </span>
          ) : null}
        </header>
        {account ? <SignedInAccount /> : null}
        {children === undefined || children === null ? null : <div className={styles.sections}>{children}</div>}
      </div>
    </PageScaffold>
  );
}

function SignedInAccount() {
  const l10n = useL10n();
  const context = useViewContext();
  const user = useAppState().user;
  const username = user?.username;
  if (username === undefined) return null;
  return (
    <div className={styles.account}>
      <p>{fillTokens(l10n.shellSignedInAs, { username })}</p>
      {user?.isBrand === true ? null : (
        <ButtonSecondaryLarge
          text={l10n.connectSocialAccount}
          state="enabled"
          onPressed={() => Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountSocialNetworkConnect))}
        />
      )}
      <ButtonSecondaryLarge text={l10n.shellLogOut} state="enabled" onPressed={() => void Utils.logout({ context })} />
    </div>
  );
}
