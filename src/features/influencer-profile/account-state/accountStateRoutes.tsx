import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type AccountRequirementsArguments,
  AccountStateRouteName,
  type SubmitFollowersArguments,
} from "./accountStateRouteNames";

const SubmitNoFollowersPage = lazyView<SubmitFollowersArguments>(() => import("./SubmitNoFollowersRoutePage"));
const AccountRequirementsPage = lazyView<AccountRequirementsArguments>(() => import("./AccountRequirementsRoutePage"));

/** The followers form and the Facebook standards page. */
export const accountStateRoutes = {
  [AccountStateRouteName.submitFollowers]: page<SubmitFollowersArguments>(SubmitNoFollowersPage),
  [AccountStateRouteName.actionRequirements]: page<AccountRequirementsArguments>(AccountRequirementsPage),
};
