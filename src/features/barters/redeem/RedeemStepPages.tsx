// The redemption's step pages, loaded together with the first of them: each builds its container on the REST
// facade with the page's own context.
import { useMemo } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { NotificationRouteName } from "@/features/notifications";
import { ChatLookup } from "@/features/profiles";
import { Utils } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { clipboard } from "@/platform/clipboard/Clipboard";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { debugLog } from "@/platform/log/log";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { systemTimers } from "@/platform/time/time";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { proofsDraftKind } from "@/ui/drafts/useKeptProofs";
import { shouldShowInsightsExample } from "@/ui/insights/insightsExample";
import type { OfferStepArguments, OfferUploadArguments } from "../bartersRouteNames";
import { OfferAddPost } from "./OfferAddPost";
import { OfferAddPostModel } from "./OfferAddPostModel";
import { OfferGoToLocation } from "./OfferGoToLocation";
import { OfferMakeBooking } from "./OfferMakeBooking";
import { OfferQRCode } from "./OfferQRCode";
import { OfferQRCodeModel } from "./OfferQRCodeModel";
import { OfferStepUpdateModel } from "./OfferStepUpdateModel";
import { OfferUploadModel } from "./OfferUploadModel";
import { Upload } from "./Upload";

export { ScreenshotGallery } from "./ScreenshotGallery";

/**
 * Analytics must not disturb the page: nobody waits for the event, and a rejected one ends in the
 * debug log instead of as an unhandled rejection.
 */
function logEvent(name: string): void {
  sl.get(AnalyticsClient)
    .logEvent(name)
    .catch((error) => debugLog("Analytics event failed", error));
}

/** The step update both the booking and the location page make, with the redemption's uuid. */
function StepUpdate({ userOffer, children }: OfferStepArguments & { children: React.ReactNode }) {
  // The booking and the location page each mount their own provider, so what one model remembers
  // about a finished move is not shared with the other page. The facade is looked up when the
  // update runs, not when the model is created.
  return (
    <ViewModelProvider
      type={OfferStepUpdateModel}
      create={() => new OfferStepUpdateModel(() => APITesma.getInstance().updateAccessOfferStep(userOffer.uuid))}
    >
      {children}
    </ViewModelProvider>
  );
}

export function OfferMakeBookingRoutePage({ userOffer }: OfferStepArguments) {
  const context = useViewContext();
  // Opens the chat with the brand from the booking page. It does not touch the step model, so
  // writing to the brand never moves the redemption on.
  const startChat = async () => {
    const user = context.appState.user;
    const brand = userOffer.offer?.user;
    // Both sides are needed to look a chat up; without a signed-in user or a brand the tap does
    // nothing.
    if (!user || !brand) return;
    try {
      // The lookup has to finish first, because the chat route takes the chat itself as its
      // argument.
      const userChat = await sl.get(ChatLookup).getChat(brand, user);
      // The push is not awaited, so this function ends without waiting for the chat page to close.
      void context.navigator.pushNamed(NotificationRouteName.chat, { userChat });
    } catch (error) {
      // When the lookup fails the reader stays on the booking page with the general error, and can
      // tap again.
      debugLog("The chat with the brand could not be opened", error);
      Utils.showGeneralError(context);
    }
  };
  return (
    <StepUpdate userOffer={userOffer}>
      <OfferMakeBooking userOffer={userOffer} onMessage={() => void startChat()} />
    </StepUpdate>
  );
}

/**
 * The location page has no chat, so it needs only the step model that `StepUpdate` puts around it.
 */
export function OfferGoToLocationRoutePage({ userOffer }: OfferStepArguments) {
  return (
    <StepUpdate userOffer={userOffer}>
      <OfferGoToLocation userOffer={userOffer} />
    </StepUpdate>
  );
}

/**
 * The model is given only the uuid and reads the redemption through `getUserOffer`, while the page
 * also gets the redemption it was opened with. Notifications and timers are handed in, so the
 * model can be run with others in their place.
 */
export function OfferQRCodeRoutePage({ userOffer }: OfferStepArguments) {
  return (
    <ViewModelProvider
      type={OfferQRCodeModel}
      create={() =>
        new OfferQRCodeModel(userOffer.uuid, {
          getUserOffer: (id) => APITesma.getInstance().getUserOffer(id),
          notifications: Streams.selectNotificationSubject,
          timers: systemTimers,
        })
      }
    >
      <OfferQRCode userOffer={userOffer} />
    </ViewModelProvider>
  );
}

export function OfferAddPostRoutePage({ userOffer }: OfferStepArguments) {
  const context = useViewContext();
  return (
    <ViewModelProvider
      type={OfferAddPostModel}
      create={() => {
        // One facade instance serves all three reads. The redemption is read with this page's view
        // context, which the QR code page does not pass.
        const api = APITesma.getInstance();
        return new OfferAddPostModel(userOffer, {
          getOfferDetails: (id) => api.getOfferDetails(id),
          getUserOffer: (id) => api.getUserOffer(id, { context }),
          getScreenshots: () => api.getScreenshots(),
        });
      }}
    >
      <OfferAddPost clipboard={clipboard()} logEvent={logEvent} />
    </ViewModelProvider>
  );
}

/**
 * Made once when the module loads, so it stays the same object across renders and need not be a
 * dependency of the memo below.
 */
const BARTER_PROOFS_DRAFT = proofsDraftKind("barter_proofs");

export function UploadRoutePage({ userOffer, post, position, total }: OfferUploadArguments) {
  const context = useViewContext();
  // The account is watched, so signing in as someone else renders the page again and leads to that
  // account's draft.
  const account = useWatchAppState().user?.username;
  // The files chosen for this post of the redemption, kept per account until they are sent.
  const subject = `${userOffer.uuid}.${post.uuid}`;
  // The draft object stays the same until the account or the post changes. The subject is built
  // anew on each render, but strings compare by value: "r1.p2" equals the previous "r1.p2" and
  // keeps the draft. Without an account there is no draft and nothing is kept.
  const draft = useMemo(
    () => (account ? appDraftStore().draft(BARTER_PROOFS_DRAFT, account, subject) : undefined),
    [account, subject],
  );
  return (
    <ViewModelProvider
      type={OfferUploadModel}
      create={() =>
        new OfferUploadModel(post, {
          // `sent` is the post as the model holds it at submit, with the chosen files, not the
          // `post` this page was opened with.
          postForOffer: (file, kind, sent) => APITesma.getInstance().postForOffer(context, file, kind, sent),
          logEvent,
        })
      }
    >
      <Upload
        userOffer={userOffer}
        position={position}
        total={total}
        picker={mediaPicker()}
        showInsightsExample={() => shouldShowInsightsExample(sl.get(PreferencesStore))}
        draft={draft}
      />
    </ViewModelProvider>
  );
}
