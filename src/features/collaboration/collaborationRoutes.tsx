import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type CollaborationExpiredArguments,
  type CollaborationInvitationArguments,
  CollaborationRouteName,
} from "./collaborationRouteNames";

// The screens, their container and the facade load when the first of them opens.
const CollaborationInvitationPage = lazyView<CollaborationInvitationArguments>(
  () => import("./CollaborationInvitationRoutePage"),
);
const ApplySuccessPage = lazyView<object>(() => import("./ApplySuccess"));
const InvitationExpiredPage = lazyView<object>(() => import("./InvitationExpired"));
const ExpiredPage = lazyView<CollaborationExpiredArguments>(() =>
  import("@/ui/banners/ExpiredScreen").then((m) => ({ default: m.ExpiredScreen })),
);

/** The invitation and the pages its answers lead to. */
export const collaborationRoutes = {
  [CollaborationRouteName.collaborationInvitation]: page<CollaborationInvitationArguments>(CollaborationInvitationPage),
  [CollaborationRouteName.applySuccess]: page(ApplySuccessPage),
  [CollaborationRouteName.invitationExpired]: page(InvitationExpiredPage, { unnamed: true }),
  [CollaborationRouteName.collaborationExpired]: page<CollaborationExpiredArguments>(ExpiredPage, { unnamed: true }),
};
