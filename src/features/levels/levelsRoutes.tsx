import { BartersRouteName, type LevelNeededArguments } from "@/features/barters";
import { currentL10n } from "@/l10n/LocalizationScope";
import { lazyView } from "@/platform/navigation/lazyView";
import { dialog, page } from "@/platform/navigation/RouteTable";
import { LevelsRouteName, type LevelsScreenArguments } from "./levelsRouteNames";

// The screen, its model and the score query load when it opens; the two dialogs load together.
const LevelsPage = lazyView<LevelsScreenArguments>(() => import("./LevelsRoutePage"));
const dialogs = () => import("./levelPages");
const LevelNeededPage = lazyView<LevelNeededArguments>(() =>
  dialogs().then((m) => ({ default: m.LevelNeededDialogPage })),
);
const DailyLimitReachedPage = lazyView<object>(() =>
  dialogs().then((m) => ({ default: m.DailyLimitReachedDialogPage })),
);

/**
 * The levels screen, opened by its name without arguments (a notification, the daily-limit dialog) or on a level
 * and tab; and the two dialogs that stop a barter request, under the names the barter screen opens them by.
 */
export const levelsRoutes = {
  [LevelsRouteName.levels]: page<LevelsScreenArguments | undefined>(LevelsPage),
  [BartersRouteName.levelNeeded]: dialog<LevelNeededArguments>(LevelNeededPage, {
    bare: true,
    barrierDismissible: true,
    label: () => currentL10n().offerLevelNeededTitle,
  }),
  [BartersRouteName.dailyLimitReached]: dialog(DailyLimitReachedPage, {
    bare: true,
    barrierDismissible: true,
    label: () => currentL10n().offerDailyLimitTitle,
  }),
};
