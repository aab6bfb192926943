import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { OutcomeIcon, OutcomePage, OutcomeText, OutcomeTitle } from "@/ui/checkout/OutcomePage";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { CollaborationPaymentFailedModel } from "./CollaborationPaymentFailedModel";
import type { CollaborationDoneArguments } from "./directCollaborationRouteNames";

/** The payment of the order is not settled yet: "Got it" goes back to the shell. */
export function PaymentProcessing() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const gotIt = async () => {
    await Utils.checkPushNotifPermissions(undefined, context);
    navigator.pop();
  };
  return (
    <OutcomePage
      button={
        <TSButtonText text={l10n.popupGotIt} fillType="outlined" theme="neutral" onPressed={() => void gotIt()} />
      }
    >
      <OutcomeIcon kind="processing" />
      <OutcomeTitle>{l10n.directCollabProcessingTitle}</OutcomeTitle>
      <OutcomeText>{l10n.directCollabProcessingText}</OutcomeText>
    </OutcomePage>
  );
}

/**
 * The order is placed and the creator told. "View Your Deals" and "Got it" both open the brand's profile on its
 * collaborations, where the page gives way to the shell.
 */
export function CollaborationDone({ creatorName }: CollaborationDoneArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const toDeals = async () => {
    Streams.navBarStream.add(NavBarCommand.profile2);
    await Utils.checkPushNotifPermissions(undefined, context);
    navigator.pop();
  };
  return (
    <OutcomePage
      button={
        <TSButtonText text={l10n.popupGotIt} fillType="outlined" theme="neutral" onPressed={() => void toDeals()} />
      }
    >
      <img src={requireAsset("assets/images/checkmark.png")} alt="" width={140} />
      <OutcomeTitle>{l10n.directCollabDoneTitle}</OutcomeTitle>
      <OutcomeText>{fillTokens(l10n.directCollabDoneNotified, { user: creatorName ?? "" })}</OutcomeText>
      <OutcomeText>{l10n.directCollabDoneStatus}</OutcomeText>
      <TSFlatButton text={l10n.directCollabViewDeals} onPressed={() => void toDeals()} />
    </OutcomePage>
  );
}

export interface CollaborationPaymentFailedProps {
  collaborationUuid: string;
  loadCollaboration: (uuid: string) => Promise<Collaboration>;
  /** Opens the review, in place of this page, with a new checkout of the collaboration. */
  payAgain: (collab: Collaboration, brand: User) => void;
}

/** A direct order's payment was refused: "Got it" reads it and, still refused, opens its review to pay again. */
export function CollaborationPaymentFailed({
  collaborationUuid,
  loadCollaboration,
  payAgain,
}: CollaborationPaymentFailedProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const model = useOwnedViewModel(
    () =>
      new CollaborationPaymentFailedModel(collaborationUuid, {
        loadCollaboration,
        brand: () => context.appState.user,
        payAgain,
        leave: () => navigator.pop(),
      }),
  );
  const { loading, failed } = useViewModel(model);
  return (
    <OutcomePage
      button={<TSButtonText text={l10n.popupGotIt} loading={loading} onPressed={() => void model.gotIt()} />}
    >
      <OutcomeIcon kind="failed" />
      <OutcomeTitle>{l10n.directCollabPaymentFailedTitle}</OutcomeTitle>
      <OutcomeText>{l10n.directCollabPaymentRefused}</OutcomeText>
      {failed ? <RetryBox text={l10n.generalError} onRetry={() => void model.gotIt()} /> : null}
    </OutcomePage>
  );
}
