/*
 * Builds the service object that account cards find through the provider, so the cards need not
 * know the API, the navigator or the popup streams. Each entry passes a card's request on to one
 * of these, with the view context where it is needed.
 */
import { type ReactNode, useMemo } from "react";
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { configuredCurrency, Utils } from "@/features/shared";
import { NavBarCommand, PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { type CardServices, CardServicesProvider } from "@/ui/cards/CardServices";
import { openBrandProfile, openUserProfile } from "./profileRouteNames";

/** Gives the account cards below it what they need: the viewer, the backend calls, the bars and the profiles. */
export function ProfileCardServices({ children }: { children: ReactNode }) {
  const context = useViewContext();
  // Keeps one object for as long as the context stays the same, so the provider's value does not
  // change on every draw.
  const services = useMemo<CardServices>(
    () => ({
      // A function, not a value: the memo would otherwise hold on to the user it was built with.
      viewer: () => context.appState.user,
      // A flag that is not set yet counts as off.
      facebookEnabled: () => context.appState.isFacebookEnabled === true,
      currency: configuredCurrency,
      // The API is loaded when the call is made, not when the cards are drawn.
      askPrice: async (username) => (await loadApi()).askPrice(context, username),
      inviteBrand: async (username) => (await loadApi()).inviteBrand(context, username),
      openCreatorProfile: (username) => void openUserProfile(context.navigator, username),
      openBrandProfile: (username) => void openBrandProfile(context.navigator, username),
      requestConnectSocialAccount: () =>
        Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountSocialNetworkConnect)),
      showProfileTab: () => Streams.navBarStream.add(NavBarCommand.profile),
      launchUrl: (url) => void Utils.launchUrl(url),
      showConfirmation: (text) => Utils.showConfirmation(text, context),
      showError: (text) => Utils.showError(text, context),
      showGeneralError: () => Utils.showGeneralError(context),
    }),
    [context],
  );
  return <CardServicesProvider value={services}>{children}</CardServicesProvider>;
}
