import { loadCollaborationPaymentFailed } from "@/features/direct-collaboration";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { NotificationRouteName } from "./notificationRouteNames";

/** What the payment-failed page of a direct order opens with: the collaboration's uuid as the payload gives it. */
export interface CollaborationPaymentFailedArguments {
  readonly collaborationId?: unknown;
}

const CollaborationPaymentFailed = lazyView<{ collaborationUuid: string }>(loadCollaborationPaymentFailed);

/** The pages a notification opens that belong to no feature of their own yet. */
export const notificationRoutes = {
  [NotificationRouteName.collaborationPaymentFailed]: page<CollaborationPaymentFailedArguments | undefined>(
    ({ collaborationId }) => <CollaborationPaymentFailed collaborationUuid={String(collaborationId ?? "")} />,
    { unnamed: true },
  ),
};
