import { useEffect } from "react";
import { useAppState } from "@/backend/state/AppState";
import { configuredCurrency, Utils } from "@/features/shared";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { siteSettings } from "@/models/configuration/siteSettings";
import { crashReporter } from "@/platform/crash/CrashReporter";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import type { SocialPlatformStatusArguments } from "../influencerProfileRouteNames";
import {
  MyRecommendedPricesEventFetched,
  ValidateAgainInstagramAccountEvent,
  ValidateAgainTikTokAccountEvent,
} from "../presentation/bloc/InfluencerEvent";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import {
  type MyInfluencerProfileState,
  MyRecommendedPricesStateFailed,
  MyRecommendedPricesStateSuccess,
} from "../presentation/bloc/MyInfluencerProfileState";
import { type RecommendedPrices, SocialPlatformStatusScreen } from "./SocialPlatformStatusScreen";

/** The page's prices as its container has them: the field of the page's platform. */
function recommendedOf(state: MyInfluencerProfileState, platform: number): RecommendedPrices {
  if (state instanceof MyRecommendedPricesStateFailed) return { kind: "failed" };
  if (!(state instanceof MyRecommendedPricesStateSuccess)) return { kind: "loading" };
  const prices =
    platform === PlatformCode.tiktok
      ? state.tiktokPrices
      : platform === PlatformCode.facebook
        ? state.facebookPrices
        : state.instagramPrices;
  return { kind: "loaded", prices };
}

/**
 * The status page of one social account, with a profile container of its own for the recommended prices and the
 * new verification. Opened without an account, it shows the signed-in one, and the account's own status.
 */
export default function SocialPlatformStatusRoutePage({ platform, user, status }: SocialPlatformStatusArguments) {
  const appState = useAppState();
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(() => sl.get(MyInfluencerProfileBloc));
  useEffect(() => {
    bloc.add(new MyRecommendedPricesEventFetched(platform));
  }, [bloc, platform]);
  // Only signed-in creators reach the page.
  const account = user ?? appState.user;
  if (!account) return null;
  const shownStatus = status ?? account.getSocialNetwork(platform)?.status ?? -1;

  const verifyAgain = () => {
    if (platform === PlatformCode.tiktok) bloc.add(new ValidateAgainTikTokAccountEvent());
    else if (platform === PlatformCode.instagram) bloc.add(new ValidateAgainInstagramAccountEvent());
    // The outcome shows on the profile tab after its next load.
    navigator.popUntil(isFirstRoute);
    Streams.navBarStream.add(NavBarCommand.profile);
  };

  return (
    <SocialPlatformStatusScreen
      user={account}
      platform={platform}
      status={shownStatus}
      recommended={recommendedOf(bloc.state, platform)}
      currency={configuredCurrency()}
      supportEmail={siteSettings.supportEmail}
      onRetry={() => bloc.add(new MyRecommendedPricesEventFetched(platform))}
      onVerifyAgain={verifyAgain}
      onOpenLink={(url) => void Utils.launchUrl(url).catch((error) => debugLog("The link did not open", error))}
      onMissingVideoPrice={() =>
        crashReporter().recordError(new Error("Price not set for: tiktok video"), "SocialPlatformStatus")
      }
    />
  );
}
