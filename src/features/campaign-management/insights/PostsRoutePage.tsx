import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { Utils } from "@/features/shared";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import type { CampaignPostsArguments } from "../campaignManagementRouteNames";
import { Posts } from "./Posts";
import { PostsModel } from "./PostsModel";

/** The pager of a campaign's delivered posts, read through the facade and downloaded with the backend's client. */
export default function PostsRoutePage({ campaign }: CampaignPostsArguments) {
  const context = useViewContext();
  const uuid = campaign?.id;
  const model = useOwnedViewModel(
    () =>
      new PostsModel({
        // A campaign without a uuid has nothing delivered to show.
        getPosts: async (page) =>
          uuid === undefined ? [] : APITesma.getInstance().getCampaignCollaborationPosts(context, uuid, page),
        download: (url) => Utils.downloadInfluencerPosts(url, sl.get(AuthorizedDioClient)),
        showGeneralError: () => Utils.showGeneralError(context),
      }),
  );
  return <Posts model={model} />;
}
