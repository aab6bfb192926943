import { useState } from "react";
import { useAccessTokens } from "@/api/ViewContext";
import { sl } from "@/platform/registry/sl";
import type { ViewModel } from "@/platform/view-model/ViewModel";
import { useCloseWhenGone, useProvided } from "@/platform/view-model/ViewModelReact";
import type { TikTokVideoPagesArguments } from "../../socialAccountsRouteNames";
import { socialSettings } from "../../socialSettings";
import { AccessTokensBloc } from "../bloc/AccessTokensBloc";
import { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { TikTokBloc } from "../bloc/TikTokBloc";
import { TikTokVideoSelectionBloc } from "../bloc/TikTokVideoSelectionBloc";
import { SelectTikTokVideoManuallyPage } from "./SelectTikTokVideoManuallyPage";
import { SelectTiktokVideosPage } from "./SelectTiktokVideosPage";

export { default as SelectedTikTokVideoDialog } from "./SelectedTikTokVideoDialog";

/**
 * The creator's TikTok videos for the collaboration whose view provides the selection: the page's own list
 * container, and the TikTok connection its reconnect button runs with the app's token container.
 */
export function SelectTiktokVideosRoutePage({ collaboration }: TikTokVideoPagesArguments) {
  const selection = useProvided(TikTokVideoSelectionBloc);
  const tokens = useAccessTokens();
  const [owned] = useState(() => ({
    tikTok: sl.get(TikTokBloc),
    connect: sl.get(ConnectToSocialPlatformBloc, { param1: undefined, param2: tokens }),
  }));
  useCloseWhenGone(owned.tikTok);
  useCloseWhenGone(owned.connect);
  const accessTokens: ViewModel<unknown> | undefined = tokens instanceof AccessTokensBloc ? tokens : undefined;
  return (
    <SelectTiktokVideosPage
      collaboration={collaboration}
      selection={selection}
      tikTok={owned.tikTok}
      connect={owned.connect}
      accessTokens={accessTokens}
    />
  );
}

/** The pasted link of the collaboration's video, with the selection the collaboration view provides. */
export function SelectTikTokVideoManuallyRoutePage({ collaboration }: TikTokVideoPagesArguments) {
  const selection = useProvided(TikTokVideoSelectionBloc);
  return (
    <SelectTikTokVideoManuallyPage
      collaboration={collaboration}
      selection={selection}
      exampleLink={socialSettings().exampleShortLink}
    />
  );
}
