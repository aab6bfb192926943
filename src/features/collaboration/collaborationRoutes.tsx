import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type CollaborationExpiredArguments,
  type CollaborationInvitationArguments,
  CollaborationRouteName,
  type CollaborationUploadArguments,
  type CollaborationViewArguments,
} from "./collaborationRouteNames";

// The screens, their container and the facade load when the first of them opens.
const pages = () => import("./collaborationPages");
const CollaborationInvitationPage = lazyView<CollaborationInvitationArguments>(() =>
  pages().then((m) => ({ default: m.CollaborationInvitationRoutePage })),
);
const ApplySuccessPage = lazyView<object>(() => pages().then((m) => ({ default: m.ApplySuccess })));
const InvitationExpiredPage = lazyView<object>(() => pages().then((m) => ({ default: m.InvitationExpired })));
const ExpiredPage = lazyView<CollaborationExpiredArguments>(() => pages().then((m) => ({ default: m.ExpiredScreen })));
// The delivery's pages: the collaboration, the upload of its proofs and the page after it.
const deliveryPages = () => import("./deliveryPages");
const CollaborationViewPage = lazyView<CollaborationViewArguments>(() =>
  deliveryPages().then((m) => ({ default: m.CollaborationViewRoutePage })),
);
const UploadPage = lazyView<CollaborationUploadArguments>(() =>
  deliveryPages().then((m) => ({ default: m.UploadRoutePage })),
);
const DonePage = lazyView<object>(() => deliveryPages().then((m) => ({ default: m.CollaborationDoneRoutePage })));

/** The invitation and the pages its answers lead to; the accepted collaboration and the delivery of its posts. */
export const collaborationRoutes = {
  [CollaborationRouteName.collaborationInvitation]: page<CollaborationInvitationArguments>(CollaborationInvitationPage),
  [CollaborationRouteName.applySuccess]: page(ApplySuccessPage),
  [CollaborationRouteName.invitationExpired]: page(InvitationExpiredPage, { unnamed: true }),
  [CollaborationRouteName.collaborationExpired]: page<CollaborationExpiredArguments>(ExpiredPage, { unnamed: true }),
  [CollaborationRouteName.collaborationView]: page<CollaborationViewArguments | undefined>(CollaborationViewPage),
  [CollaborationRouteName.collaborationUpload]: page<CollaborationUploadArguments>(UploadPage, { unnamed: true }),
  [CollaborationRouteName.collaborationDone]: page(DonePage),
};
