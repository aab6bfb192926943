// The post review's pages, loaded together with the first of them.
import { useState } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { loadHelpSequence } from "@/features/chat";
import { contactPageAddress } from "@/features/settings";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { siteSettings } from "@/models/configuration/siteSettings";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { PostGalleryCollaboration } from "./PostGalleryCollaboration";
import { PostGalleryCollaborationModel } from "./PostGalleryCollaborationModel";
import type { NotificationReasonArguments, PostGalleryCollaborationArguments } from "./postReviewRouteNames";
import { NotificationReasonPage } from "./refuse-payment/presentation/pages/NotificationReasonPage";
import { RefusalReasonModel } from "./refuse-payment/presentation/pages/RefusalReasonModel";
import { supportChatOpener } from "./refuse-payment/presentation/pages/supportChatOpener";
import { RefusePaymentBloc } from "./refuse-payment/presentation/RefusePaymentBloc";

/** The brand's gallery of a collaboration's posts, reading and downloading through the backend's clients. */
export function PostGalleryCollaborationRoutePage({ collaborationId }: PostGalleryCollaborationArguments) {
  const context = useViewContext();
  // An id that is no text (a payload read wrongly) reaches no path: the facade refuses the empty segment.
  const id = typeof collaborationId === "string" ? collaborationId : "";
  const model = useOwnedViewModel(
    () =>
      new PostGalleryCollaborationModel(id, {
        getCollaboration: (uuid) => APITesma.getInstance().getCollaboration(context, uuid),
        logEvent: (event) => APITesma.getInstance().logEvent(context, event),
        download: (url) => Utils.downloadInfluencerPosts(url, sl.get(AuthorizedDioClient)),
        showGeneralError: () => Utils.showGeneralError(context),
      }),
  );
  return (
    <PostGalleryCollaboration
      model={model}
      createRefusePaymentBloc={() => sl.get(RefusePaymentBloc)}
      showGeneralError={() => Utils.showGeneralError(context)}
    />
  );
}

/** The content creator's page on a refused payment, with the contact page and the support chat. */
export function NotificationReasonRoutePage({ collaboration }: NotificationReasonArguments) {
  const context = useViewContext();
  const navigator = useNavigator();
  const l10n = useL10n();
  // The account signed in when the page opened decides whether the chat is offered, and for whom.
  const [user] = useState(() => context.appState.user);
  const uuid = collaboration?.id;
  const model = useOwnedViewModel(
    () => new RefusalReasonModel(uuid, (id) => APITesma.getInstance().getCollaboration(context, id)),
  );
  const [openChat] = useState(() =>
    supportChatOpener(
      async () => {
        const { runHelpSequence, defaultHelpServices } = await loadHelpSequence();
        return { run: runHelpSequence, services: defaultHelpServices(context) };
      },
      () => Utils.showGeneralError(context),
    ),
  );
  return (
    <NotificationReasonPage
      model={model}
      user={user}
      supportEmail={siteSettings.supportEmail}
      onEmailUs={() =>
        void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
          title: l10n.refusalScreenEmailUs,
          address: contactPageAddress(l10n.localeName),
          pages: context.appState,
        })
      }
      onAppChat={() => void openChat()}
    />
  );
}
