import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { dialog, page } from "@/platform/navigation/RouteTable";
import {
  type AccountUsedArguments,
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

const AccountUsedPage = lazyView<AccountUsedArguments>(() => import("./presentation/pages/AccountUsedRoutePage"));

/** The choice of a collaboration's TikTok videos, the player of a recorded one, and the account-used page. */
export const socialAccountsRoutes = {
  [SocialAccountsRouteName.selectTiktokVideosPage]: page<TikTokVideoPagesArguments>(SelectTiktokVideosPage),
  [SocialAccountsRouteName.selectTiktokVideoManuallyPage]:
    page<TikTokVideoPagesArguments>(SelectTikTokVideoManuallyPage),
  [SocialAccountsRouteName.selectedTikTokVideoDialog]: dialog<SelectedTikTokVideoArguments>(SelectedTikTokVideoDialog, {
    label: () => currentL10n().tikTokVideoPlayer,
  }),
  [SocialAccountsRouteName.accountUsed]: page<AccountUsedArguments>(AccountUsedPage),
};
