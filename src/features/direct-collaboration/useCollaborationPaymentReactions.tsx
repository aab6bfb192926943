import { paymentFailureText, useBankPageConfirmation } from "@/features/campaign-creation";
import { Utils } from "@/features/shared";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { useViewModelListener } from "@/platform/view-model/ViewModelReact";
import type { CreateBloc } from "./CreateBloc";
import { PaymentConfirmed } from "./CreateEvent";
import {
  CollabPayment3DSecureInProgress,
  CollabPaymentProcessing,
  CollabSaveFailed,
  CollabSaveSuccess,
  type CreateState,
} from "./CreateState";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { collaborationProcessingRoute } from "./directCollaborationRoutes";

/** The text a failed payment of a direct order shows, in the UI language or as the backend sent it. */
function collaborationFailureText(state: CollabSaveFailed, l10n: AppLocalizations): string {
  return paymentFailureText(state.failure, l10n, { refused: l10n.directCollabPaymentRefused });
}

/** The done page, in place of every page above the first (the main shell). */
function openCollaborationDone(navigator: Navigator, collab: Collaboration): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(DirectCollaborationRouteName.done, isFirstRoute, {
    creatorName: collab.user?.fullName,
  });
}

/**
 * How the checkout's pages answer the payment states: the bank's page (then the status read), the done or the
 * processing page in place of the wizard, or the failure's message. Only the page on top answers, so one bank
 * page opens, one status read follows and one message shows however many pages of the checkout lie under it.
 */
export function useCollaborationPaymentReactions(bloc: CreateBloc): void {
  const l10n = useL10n();
  const navigator = useNavigator();
  const confirmOnBankPage = useBankPageConfirmation();
  const onState = (state: CreateState) => {
    if (state instanceof CollabSaveFailed) Utils.showError(collaborationFailureText(state, l10n));
    else if (state instanceof CollabSaveSuccess) void openCollaborationDone(navigator, state.collab);
    else if (state instanceof CollabPaymentProcessing) {
      void navigator.pushAndRemoveUntil(collaborationProcessingRoute(), isFirstRoute);
    } else if (state instanceof CollabPayment3DSecureInProgress) {
      const collab = state.collab;
      // The backend says how the payment ended; a page left before its end reads as not completed.
      confirmOnBankPage(state.paymentAction, (returned) => bloc.add(new PaymentConfirmed(collab, returned)));
    }
  };
  useViewModelListener(bloc, onState, { whileOnTop: true });
}
