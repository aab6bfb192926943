import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { CampaignDetailsModel } from "../CampaignDetailsModel";
import type { NotificationDetailsArguments } from "../campaignManagementRouteNames";
import { NotificationDetailsScreen } from "./NotificationDetailsScreen";

/** The campaign-ended page: the campaign read through the facade, the account as it was when the page opened. */
export default function NotificationDetailsRoutePage({ campaignId, amount }: NotificationDetailsArguments) {
  const context = useViewContext();
  const [user] = useState(() => context.appState.user);
  // Arguments come from a notification's data: an id that is no text reaches no path (the facade refuses the
  // empty segment, and the page offers to try again); an amount shows only when it is a whole number of cents.
  const uuid = typeof campaignId === "string" ? campaignId : "";
  const cents = typeof amount === "number" && Number.isInteger(amount) ? amount : undefined;
  const model = useOwnedViewModel(
    () => new CampaignDetailsModel(uuid, (id) => APITesma.getInstance().getCampaign(context, id)),
  );
  return <NotificationDetailsScreen model={model} user={user} amount={cents} />;
}
