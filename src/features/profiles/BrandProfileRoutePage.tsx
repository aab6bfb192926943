/*
 * Connects the business profile to its route: it builds the model from the username, the current
 * viewer and the shared API, starts the load after the first draw and hands the model to the view.
 * Errors and confirmations reach the user through the two message callbacks passed in here.
 */
import { useEffect } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { BrandProfile } from "./BrandProfile";
import { BrandProfileModel } from "./BrandProfileModel";
import type { BrandProfileArguments } from "./profileRouteNames";
import { profileApi } from "./profileServices";
import { showReportSent } from "./showReportSent";

/** A business's profile as its route shows it: the viewer read once, the account asked for on opening. */
export default function BrandProfileRoutePage({ username }: BrandProfileArguments) {
  const context = useViewContext();
  const l10n = useL10n();
  const model = useOwnedViewModel(
    () =>
      new BrandProfileModel(
        username,
        context.appState.user,
        profileApi,
        {
          showGeneralError: () => Utils.showGeneralError(context),
          showReportSent: () => showReportSent(l10n.profileReportSent),
        },
        context,
      ),
  );
  useEffect(() => {
    // A repeated run while a load is under way does nothing, since runLoad returns early.
    void model.loadUser();
  }, [model]);
  return <BrandProfile model={model} />;
}
