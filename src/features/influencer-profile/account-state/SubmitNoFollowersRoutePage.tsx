import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { ConnectToSocialPlatformBloc, GoToConnectionSuccessfulState } from "@/features/social-accounts";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { useProvidedIfAny } from "@/platform/view-model/ViewModelReact";
import { showFbPopUp } from "@/ui/banners/FbPopUp";
import type { SubmitFollowersArguments } from "./accountStateRouteNames";
import { declarationEvent } from "./followerDeclaration";
import { SubmitNoFollowersScreen } from "./SubmitNoFollowersScreen";

/**
 * The followers form: a declaration that went through finishes the connection it follows (when there is one)
 * and closes the page; one that failed shows the general error and keeps the page and what was typed.
 */
export default function SubmitNoFollowersRoutePage({ platform }: SubmitFollowersArguments) {
  const context = useViewContext();
  const l10n = useL10n();
  // The connect sheet's container when the page was opened from it; none from the shell's check at sign-in.
  const connect = useProvidedIfAny(ConnectToSocialPlatformBloc);
  const [analytics] = useState(() => sl.get(AnalyticsClient));
  const log = (name: string) => analytics.logEvent(name).catch((error) => debugLog("Analytics event failed", error));

  const save = async (followers: number, link: string) => {
    log(declarationEvent(platform));
    const api = APITesma.getInstance();
    if (platform === PlatformCode.facebook) await api.sendNoFollowersAndFbLink(context, followers, link);
    else await api.sendNoFollowers(context, followers, platform);
  };
  return (
    <SubmitNoFollowersScreen
      platform={platform}
      save={save}
      onSaved={() => {
        connect?.add(new GoToConnectionSuccessfulState(platform));
        context.navigator.pop();
      }}
      onFailed={(error) => {
        debugLog("The followers were not declared", error);
        Utils.showGeneralError(context);
      }}
      onLinkHelp={() => {
        log("iFacebookLinkSteps");
        void showFbPopUp(l10n.fbPopUpTitle);
      }}
    />
  );
}
