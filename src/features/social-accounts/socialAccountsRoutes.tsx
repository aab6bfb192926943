import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { dialog, page } from "@/platform/navigation/RouteTable";
import {
  type SelectedTikTokVideoArguments,
  SocialAccountsRouteName,
  type TikTokVideoPagesArguments,
} from "./socialAccountsRouteNames";

// The TikTok pages, their containers and their chain load when the first of them opens.
const pages = () => import("./presentation/pages/tikTokPages");
const SelectTiktokVideosPage = lazyView<TikTokVideoPagesArguments>(() =>
  pages().then((m) => ({ default: m.SelectTiktokVideosRoutePage })),
);
const SelectTikTokVideoManuallyPage = lazyView<TikTokVideoPagesArguments>(() =>
  pages().then((m) => ({ default: m.SelectTikTokVideoManuallyRoutePage })),
);
const SelectedTikTokVideoDialog = lazyView<SelectedTikTokVideoArguments>(
  () => import("./presentation/pages/SelectedTikTokVideoDialog"),
);

/** The choice of a collaboration's TikTok videos and the player of a recorded one. */
export const socialAccountsRoutes = {
  [SocialAccountsRouteName.selectTiktokVideosPage]: page<TikTokVideoPagesArguments>(SelectTiktokVideosPage),
  [SocialAccountsRouteName.selectTiktokVideoManuallyPage]:
    page<TikTokVideoPagesArguments>(SelectTikTokVideoManuallyPage),
  [SocialAccountsRouteName.selectedTikTokVideoDialog]: dialog<SelectedTikTokVideoArguments>(SelectedTikTokVideoDialog, {
    label: () => currentL10n().tikTokVideoPlayer,
  }),
};
