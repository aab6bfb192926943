/*
 * Mounting asks the shared profile container for the account, and the rows follow from the state
 * that comes back. Account rows and the posts summary need a loaded user, whereas the settings,
 * photo and help rows are there in every state. Taps push named routes, some with the user as
 * argument. A listener on the same container reacts to a saved photo by closing the sheet and
 * asking for the account again.
 */
import { useEffect } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { InfluencerProfileRouteName } from "./influencerProfileRouteNames";
import { ProfileCard, ProfileElement } from "./ProfileCard";
import { ProfileFetched } from "./presentation/bloc/InfluencerEvent";
import { MyInfluencerProfileBloc } from "./presentation/bloc/MyInfluencerProfileBloc";
import {
  EditMyProfilePictureStateSuccess,
  MyInfluencerProfileStateSuccess,
} from "./presentation/bloc/MyInfluencerProfileState";
import { platformName } from "./status/socialPlatformStatusValues";

/**
 * The ways from the profile tab to the creator's own pages: each connected account's status, the settings, the
 * photo, help and the posts summary. They share the tab's profile container (provided above, for the routes above).
 */
export function MyProfileLinks() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(MyInfluencerProfileBloc);
  const state = useViewModel(bloc);
  // Runs on mount, and again only if a different container is provided.
  useEffect(() => {
    bloc.add(new ProfileFetched());
  }, [bloc]);
  // The photo sheet stays open until the new photo is saved; then the account is read again.
  useViewModelListener(bloc, (current) => {
    // The listener hears the container's other states too, such as the loaded profile; reacting to
    // those would ask for a load after each load, without end.
    if (!(current instanceof EditMyProfilePictureStateSuccess)) return;
    // The user may have left the sheet while the photo was being saved. Without this check the pop
    // would close whichever page is on top by then.
    if (navigator.currentRoute?.name === InfluencerProfileRouteName.pictureSelection) navigator.pop();
    bloc.add(new ProfileFetched());
  });
  // In any state but the loaded one `user` is undefined, so the rows that pass it to a route are
  // not drawn and cannot open a page without it.
  const user = state instanceof MyInfluencerProfileStateSuccess ? state.user : undefined;
  // A user without a list of accounts gets no account rows, just as one with an empty list does.
  const accounts = user?.socialNetworkAccounts ?? [];
  return (
    <ProfileCard>
      {user
        ? accounts.map((account) => (
            <ProfileElement
              key={account.platform}
              title={fillTokens(l10n.myProfileStatusTitle, { platform: platformName(account.platform ?? 0) })}
              description={account.name ?? ""}
              onTap={() =>
                void navigator.pushNamed(InfluencerProfileRouteName.socialPlatformStatus, {
                  platform: account.platform ?? 0,
                  user,
                  status: account.status,
                })
              }
            />
          ))
        : null}
      <ProfileElement
        title={l10n.myProfileEditProfile}
        onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.settings)}
      />
      <ProfileElement
        title={l10n.myProfilePhotoSheet}
        onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.pictureSelection)}
      />
      <ProfileElement
        title={l10n.myProfileHelpTitle}
        onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.helpAndSupport)}
      />
      {user ? (
        <ProfileElement
          title={l10n.myProfileSummaryTitle}
          onTap={() => void navigator.pushNamed(InfluencerProfileRouteName.dealsSummary, { user })}
        />
      ) : null}
    </ProfileCard>
  );
}
