/*
 * Shows the creator's profile settings as cards of rows, each leading to an edit page, a web page
 * or an account action. The account comes from the bloc through `useProfileAccount`; until it is
 * there, `AccountPending` takes the page's place. Edit pages are opened through the navigator with
 * the current values as arguments, and the account is loaded again afterwards so the rows show
 * what was saved. `ScrolledPage` and `AccountPending` are exported because the help page uses the
 * same frame and the same waiting view.
 */
import { useState } from "react";
import { SettingsRouteName } from "@/features/settings";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { JurisdictionPages } from "@/ui/webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { InfluencerProfileRouteName } from "../influencerProfileRouteNames";
import { ProfileCard, ProfileElement } from "../ProfileCard";
import { ProfileFetched } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { genderDescription, interestsDescription } from "./profileSettingsValues";
import styles from "./SettingsPage.module.css";
import { useProfileAccount } from "./useProfileAccount";

/**
 * Builds an asset path from a bare file name: `icon("gender")` gives
 * "assets/images/new/icons/profile/gender.svg". The name must match an svg in that folder.
 */
const icon = (name: string) => `assets/images/new/icons/profile/${name}.svg`;

export interface InfluencerProfileSettingsScreenProps {
  bloc: MyInfluencerProfileBloc;
  /** The jurisdiction's terms and privacy pages, read when the page draws. */
  terms?: string;
  privacy?: string;
  webPages?: JurisdictionPages;
  /**
   * The page only calls this on a press; ending the session is up to the caller.
   */
  onLogout: () => void;
}

/** A page whose bar gains its shadow once the content below it has scrolled. */
export function ScrolledPage({ title, children }: { title?: string; children: React.ReactNode }) {
  // Starts false because the content begins at the top. A `scrollTop` of 0 means no shadow and any
  // other offset turns it on, so scrolling back to the top removes it again. The inner div must be
  // the element that scrolls, as its own scroll event is what is read.
  const [scrolled, setScrolled] = useState(false);
  return (
    <PageScaffold
      background="var(--tesma-neutral-50)"
      bodyClassName={styles.body}
      appBar={header({
        leading: <BackBtn />,
        title: title === undefined ? undefined : <h1 className={styles.title}>{title}</h1>,
        isScrolled: scrolled,
      })}
    >
      <div className={styles.scroller} onScroll={(event) => setScrolled(event.currentTarget.scrollTop !== 0)}>
        {children}
      </div>
    </PageScaffold>
  );
}

/** While the account is not there: a spinner, or the general error with a retry. */
export function AccountPending({ account }: { account: { kind: "loading" } | { kind: "failed"; retry(): void } }) {
  // Takes only the two unfinished kinds, so callers have to rule out "loaded" first, and
  // TypeScript holds them to it. `retry` exists only on the failed kind, which is why the check on
  // `kind` comes before its use.
  const l10n = useL10n();
  return (
    <PageScaffold background="var(--tesma-neutral-50)" bodyClassName={styles.body}>
      <div className={styles.centred} aria-busy={account.kind === "loading"}>
        {account.kind === "failed" ? (
          <RetryBox text={l10n.generalError} onRetry={account.retry} />
        ) : (
          <TSLoader type={1} size={40} />
        )}
      </div>
    </PageScaffold>
  );
}

/** The creator's profile settings: name, interests, gender and city, the legal pages and the account's actions. */
export function InfluencerProfileSettingsScreen({
  bloc,
  terms,
  privacy,
  webPages,
  onLogout,
}: InfluencerProfileSettingsScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const account = useProfileAccount(bloc);
  // Placed after the hooks so that their order is the same whether or not the account is there.
  // Below this line TypeScript knows that `account` has a `user`.
  if (account.kind !== "loaded") return <AccountPending account={account} />;
  const { user } = account;
  // Both legal rows go through here, so they open the same web view route with the same `pages`
  // and differ only in title and address.
  const webPage = (title: string, address: string | undefined) =>
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title, address: address ?? "", pages: webPages });
  // Waits for the promise of the opened page before asking for the account, since loading at once
  // would fetch it before the user had changed anything. Interests and gender use it, and it
  // reloads even if nothing was saved. The name row does without it because the name page sends
  // `ProfileFetched` itself after a save. A missing gender is passed on as 0, which the gender
  // page reads as none chosen.
  const thenReload = (opened: Promise<unknown>) => void opened.then(() => bloc.add(new ProfileFetched()));
  return (
    <ScrolledPage title={l10n.myProfileSettingsTitle}>
      <ProfileCard title={l10n.myProfileDetails}>
        <ProfileElement
          icon={icon("name")}
          title={l10n.myProfileName}
          description={user.fullName}
          onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.name, { user })}
        />
        <ProfileElement
          icon={icon("interests")}
          title={l10n.myProfileInterests}
          description={interestsDescription(l10n, user.userNiches)}
          onTap={() =>
            thenReload(navigator.pushNamed(InfluencerProfileRouteName.interests, { selected: user.userNiches }))
          }
        />
        <ProfileElement
          icon={icon("gender")}
          title={l10n.myProfileGender}
          description={genderDescription(l10n, user.gender)}
          onTap={() => thenReload(navigator.pushNamed(InfluencerProfileRouteName.gender, { gender: user.gender ?? 0 }))}
        />
        <ProfileElement icon={icon("location")} title={l10n.myProfileLocation} description={user.city ?? ""} locked />
      </ProfileCard>
      <ProfileCard>
        <ProfileElement title={l10n.myProfileTermsRow} onTap={() => webPage(l10n.settingsTermsAndConditions, terms)} />
        <ProfileElement title={l10n.settingsPrivacyPolicy} onTap={() => webPage(l10n.settingsPrivacyPolicy, privacy)} />
        <ProfileElement
          icon={icon("switch_account")}
          title={l10n.settingsSwitchAccount}
          onTap={() => void navigator.pushNamed(SettingsRouteName.switchAccount)}
        />
        <ProfileElement icon={icon("logout")} title={l10n.settingsLogout} onTap={onLogout} />
      </ProfileCard>
      <ProfileCard>
        <ProfileElement
          title={l10n.deleteAccountTitle}
          onTap={() => void navigator.pushNamed(SettingsRouteName.deleteAccount)}
        />
      </ProfileCard>
    </ScrolledPage>
  );
}
