/*
 * Keeps the creator's tab in step with a shared profile container and lays out its blocks. A tab
 * selection adds a ProfileFetched event to the container; the listener translates the states that
 * matter into a local Shown value, and the render draws a loader, a retry box or the loaded page
 * from it. The local copy is needed because the container also passes through states of other
 * pages, which must not replace what the tab shows. A saved photo closes its sheet and starts the
 * same fetch again.
 */
import { useEffect, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { WalletBtn } from "@/features/chat";
import { UserLevelBadge } from "@/features/levels";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { InfluencerProfileRouteName } from "../influencerProfileRouteNames";
import { ProfileCard, ProfileElement } from "../ProfileCard";
import { ProfileFetched } from "../presentation/bloc/InfluencerEvent";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import {
  EditMyProfilePictureStateFailed,
  EditMyProfilePictureStateSuccess,
  MyInfluencerProfileStateFailed,
  MyInfluencerProfileStateSuccess,
} from "../presentation/bloc/MyInfluencerProfileState";
import styles from "./MyInfluencerProfile.module.css";
import type { MyInfluencerProfileServices } from "./myInfluencerProfileServices";
import { UserAvatar, UserName, UserStats } from "./UserBlocks";
import { UserSocialPlatforms } from "./UserSocialPlatforms";

/**
 * Does double duty: the selection stream is compared with this name, and the page marks its root
 * element with it. The shell has to emit exactly this string for the tab to load.
 */
export const MY_INFLUENCER_PROFILE_PAGE_NAME = "MyInfluencerProfile";

/**
 * The user exists only in the loaded case, so the render has to rule out the other two kinds
 * before reading it.
 */
type Shown = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; user: User };

/**
 * The creator's own profile tab: name, photo and stats, a row per social platform, the settings and help. Its
 * profile container (provided above, shared with the pages it opens) reads the account whenever the shell
 * selects the tab. The other states of that container (a save on a settings page) leave the tab as it was.
 */
export function MyInfluencerProfile({ services }: { services: MyInfluencerProfileServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(MyInfluencerProfileBloc);
  const appState = useWatchAppState();
  // A container that already holds a loaded account puts it on screen from the first render, with
  // no loader. Any other state starts as loading until the listener hears a success or a failure.
  const [shown, setShown] = useState<Shown>(() =>
    bloc.state instanceof MyInfluencerProfileStateSuccess
      ? { kind: "loaded", user: bloc.state.user }
      : { kind: "loading" },
  );

  useEffect(() => {
    const selection = services.selections.listen((name) => {
      // The stream carries the names of other tabs too, so a selection of "Home" passes without a
      // fetch.
      if (name === MY_INFLUENCER_PROFILE_PAGE_NAME) bloc.add(new ProfileFetched());
    });
    // Drops the subscription on unmount, and before subscribing again if the container or the
    // services object changes. Without it each new subscription would add another fetch per
    // selection.
    return () => selection.unsubscribe();
  }, [bloc, services]);

  // States without a branch here change nothing, so a page already loaded stays visible during a
  // reload. A failed load does replace it with the retry box, while a failed photo save only
  // reports the error.
  useViewModelListener(bloc, (state) => {
    if (state instanceof MyInfluencerProfileStateSuccess) setShown({ kind: "loaded", user: state.user });
    else if (state instanceof MyInfluencerProfileStateFailed) setShown({ kind: "failed" });
    else if (state instanceof EditMyProfilePictureStateSuccess) {
      // The sheet may have been closed before the save finished. Popping without this check would
      // then close whichever page is current.
      if (navigator.currentRoute?.name === InfluencerProfileRouteName.pictureSelection) navigator.pop();
      bloc.add(new ProfileFetched());
    } else if (state instanceof EditMyProfilePictureStateFailed) services.showGeneralError();
  });

  if (shown.kind !== "loaded") {
    return (
      <PageScaffold background="var(--kv-page)">
        <div className={styles.centred} data-page-name={MY_INFLUENCER_PROFILE_PAGE_NAME}>
          {shown.kind === "failed" ? (
            <RetryBox
              text={l10n.generalError}
              onRetry={() => {
                // The listener has no branch that returns to loading, so the retry does it here;
                // otherwise the error would stay up until the next success.
                setShown({ kind: "loading" });
                bloc.add(new ProfileFetched());
              }}
            />
          ) : (
            <TSLoader type={1} size={40} />
          )}
        </div>
      </PageScaffold>
    );
  }
  const { user } = shown;
  // Decides only whether the dot appears on the help icon; the number itself is not shown, so 1
  // and 20 unread messages look alike.
  const unread = appState.unreadMessageCount > 0;
  return (
    <PageScaffold
      background="var(--kv-page)"
      appBar={header({
        title: <UserLevelBadge />,
        actions: <WalletBtn user={user} currency={services.currency()} />,
      })}
    >
      <div className={styles.body} data-page-name={MY_INFLUENCER_PROFILE_PAGE_NAME} data-username={user.username}>
        <div className={styles.top}>
          <div className={styles.identity}>
            <UserName user={user} />
            <UserStats user={user} />
          </div>
          <UserAvatar user={user} />
        </div>
        <UserSocialPlatforms user={user} services={services} facebookEnabled={appState.isFacebookEnabled === true} />
        <ProfileCard>
          <ProfileElement
            icon="assets/images/new/icons/settings.svg"
            title={l10n.myProfileSettingsTitle}
            onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.settings)}
          />
        </ProfileCard>
        <ProfileCard>
          <ProfileElement
            leading={
              <span className={styles.helpIcon}>
                <img src={requireAsset("assets/images/new/icons/help_and_support.svg")} alt="" width={44} height={44} />
                {unread ? <span className={styles.unread} role="img" aria-label={l10n.myProfileUnreadSupport} /> : null}
              </span>
            }
            title={l10n.myProfileHelpTitle}
            onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.helpAndSupport)}
          />
        </ProfileCard>
      </div>
    </PageScaffold>
  );
}
