/*
 * Connects a creator's profile to the running app. It builds the model from the route's username,
 * the app's current user and message functions, starts the load after the first draw, and passes
 * the page its actions, settings and posts factory.
 */
import { useEffect, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { configuredCurrency, Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { PostsSummaryBloc } from "./posts-summary/PostsSummaryBloc";
import type { UserProfileArguments } from "./profileRouteNames";
import { profileActions, profileApi } from "./profileServices";
import { showReportSent } from "./showReportSent";
import { UserProfile } from "./UserProfile";
import { UserProfileModel } from "./UserProfileModel";

/** A content creator's profile as its route shows it: the viewer read once, the load started on opening. */
export default function UserProfileRoutePage({ username, showActions = true }: UserProfileArguments) {
  const context = useViewContext();
  const navigator = useNavigator();
  const l10n = useL10n();
  // The viewer is taken when this function runs and is readonly in the model, so a later change of
  // the app's user does not reach an existing model.
  const model = useOwnedViewModel(
    () =>
      new UserProfileModel(
        username,
        context.appState.user,
        profileApi,
        {
          showGeneralError: () => Utils.showGeneralError(context),
          showGeneralErrorWithCode: (code) => Utils.showGeneralErrorWithCode(context, code),
          showReportSent: () => showReportSent(l10n.profileReportSent),
        },
        context,
      ),
  );
  // The initialiser runs on the first draw only, so redraws keep passing the same actions object.
  const [actions] = useState(() => profileActions(context, navigator));
  // Depends on the model alone, so ordinary redraws start no load. A repeated run during a load
  // has no effect, because loadUser() returns early.
  useEffect(() => {
    void model.loadUser();
  }, [model]);
  return (
    <UserProfile
      model={model}
      showActions={showActions}
      actions={actions}
      facebookEnabled={() => context.appState.isFacebookEnabled === true}
      currency={configuredCurrency()}
      launchUrl={(url) => void Utils.launchUrl(url)}
      postsSummary={(account) =>
        new PostsSummaryBloc(context, account, profileApi, () => Utils.showGeneralError(context))
      }
    />
  );
}
