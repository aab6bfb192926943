import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { GoToConnectionSuccessfulState } from "../bloc/ConnectToSocialPlatformEvent";
import { SubmitNoFollowersScreen } from "./SubmitNoFollowersScreen";

/**
 * The followers form after a connection, with the connect sheet's container: a declaration that worked
 * finishes the connection; one that failed shows the general error. Either way the form closes.
 */
export default function SubmitNoFollowersRoutePage({ platform }: { platform: number }) {
  const context = useViewContext();
  const connect = useProvided(ConnectToSocialPlatformBloc);
  const save = async (followersText: string, link: string) => {
    const text = followersText.trim();
    if (!/^\d+$/.test(text)) throw new Error("The number of followers is not a whole number");
    const followers = Number(text);
    const api = APITesma.getInstance();
    if (platform === PlatformCode.facebook) await api.sendNoFollowersAndFbLink(context, followers, link.trim());
    else await api.sendNoFollowers(context, followers, platform);
  };
  return (
    <SubmitNoFollowersScreen
      platform={platform}
      save={save}
      onFinished={(saved) => {
        if (saved) connect.add(new GoToConnectionSuccessfulState(platform));
        else Utils.showGeneralError(context);
        context.navigator.pop();
      }}
    />
  );
}
