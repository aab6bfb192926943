/*
 * Turns the type named in a popup request into the popup itself, through a map from type to
 * handler. showShellPopup looks up the handler, runs it with the caller's context and answers at
 * once, without waiting for the popup to end. The handlers supply the callbacks that act on the
 * navigator or check the push permission.
 */
import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { PopupName } from "@/platform/streams/Streams";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { ShellRouteName } from "./shellRouteNames";

type PopupHandler = (context: ViewContext) => unknown;

/**
 * Gives back a callback, so the pop happens when the button is pressed and removes whichever route
 * is on top then.
 */
const closeTop = (context: ViewContext) => () => {
  context.navigator.pop();
};

/** The popups a popup request may name, each with the callback the shell gives it. */
const SHELL_POPUPS: ReadonlyMap<string, PopupHandler> = new Map<string, PopupHandler>([
  [PopupName.noSocialAccountConnected, (context) => DialogHelper.connectSocialAccountPopup(context)],
  [
    PopupName.influencerAccountSocialNetworkConnect,
    (context) => DialogHelper.userAccountNotConnectWithSocialMediaPopup(context),
  ],
  [
    PopupName.influencerAccountUnderReview,
    (context) =>
      DialogHelper.userAccountUnderReviewPopup(context, () => Utils.checkPushNotifPermissions(undefined, context)),
  ],
  [
    PopupName.brandAccountUnderReview,
    (context) => DialogHelper.brandAccountUnderReviewPopup(context, closeTop(context)),
  ],
  [PopupName.dealUnderReview, (context) => DialogHelper.dealUnderReviewPopup(context, closeTop(context))],
  [
    PopupName.qrScannerTutorial,
    (context) =>
      DialogHelper.qrScannerTutorialPopup(context, () => {
        void context.navigator.pushReplacementNamed(ShellRouteName.qrScannerTutorial);
      }),
  ],
]);

/** Shows the popup of `type`; false for a type the shell does not show. */
export function showShellPopup(type: string, context: ViewContext): boolean {
  const show = SHELL_POPUPS.get(type);
  if (!show) return false;
  // Handlers may return a promise or a plain value; wrapping covers both, and a later rejection is
  // dropped so it doesn't surface as unhandled.
  Promise.resolve(show(context)).catch(() => undefined);
  return true;
}
