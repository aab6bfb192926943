import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type CollaborationExpiredArguments,
  type CollaborationInvitationArguments,
  CollaborationRouteName,
} from "./collaborationRouteNames";

// The screens, their container and the facade load when the first of them opens.
const pages = () => import("./collaborationPages");
const CollaborationInvitationPage = lazyView<CollaborationInvitationArguments>(() =>
  pages().then((m) => ({ default: m.CollaborationInvitationRoutePage })),
);
const ApplySuccessPage = lazyView<object>(() => pages().then((m) => ({ default: m.ApplySuccess })));
const InvitationExpiredPage = lazyView<object>(() => pages().then((m) => ({ default: m.InvitationExpired })));
const ExpiredPage = lazyView<CollaborationExpiredArguments>(() => pages().then((m) => ({ default: m.ExpiredScreen })));

/** The invitation and the pages its answers lead to. */
export const collaborationRoutes = {
  [CollaborationRouteName.collaborationInvitation]: page<CollaborationInvitationArguments>(CollaborationInvitationPage),
  [CollaborationRouteName.applySuccess]: page(ApplySuccessPage),
  [CollaborationRouteName.invitationExpired]: page(InvitationExpiredPage, { unnamed: true }),
  [CollaborationRouteName.collaborationExpired]: page<CollaborationExpiredArguments>(ExpiredPage, { unnamed: true }),
};
