import type { ReactNode } from "react";
import type { AppState } from "@/backend/state/AppState";
import { BarterCreationRouteName } from "@/features/barter-creation/barterCreationRouteNames";
import { barterCreationRoutes } from "@/features/barter-creation/barterCreationRoutes";
import { type OfferApi, OfferBloc } from "@/features/barter-creation/OfferBloc";
import { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { renderOnWizard } from "./wizardPage";

export const testBarterBrand = new User({
  username: "brand-cafea-buna",
  fullName: "Cafea Bună SRL",
  isBrand: true,
  address: "Strada Lipscani 10",
  latitude: 44.4268,
  longitude: 26.1025,
});

/** A wizard container over a fake facade: the barter is created and the brand's account read again. */
export function testOfferBloc(api: Partial<OfferApi> = {}): OfferBloc {
  return new OfferBloc(undefined, testBarterBrand, {
    createOffer: async (_context, offer) => offer,
    getAccount: async () => testBarterBrand,
    ...api,
  });
}

/** An analytics client that keeps the names of the events it is sent. */
export function testAnalytics(): { events: string[]; client: AnalyticsClient } {
  const events: string[] = [];
  return { events, client: { logEvent: async (name) => void events.push(name), setUserId: async () => {} } };
}

/**
 * The wizard's pages and the web view as stand-ins that show their name, but the account page, which is the real
 * one.
 */
const stubbedPages = {
  ...Object.fromEntries(
    Object.values(BarterCreationRouteName)
      .filter((name) => name !== BarterCreationRouteName.addPlatform)
      .map((name) => [name, `page ${name}`]),
  ),
  [WEB_VIEW_ROUTE_NAME]: "web view",
};

/**
 * Renders a page of the barter wizard on top of a navigator, in a language, with the app state and the message
 * bars. The page's route provides `bloc` to the pages above, as the platform page does; `opened` notes the pages
 * it opens by name, and `closed` settles with what the page closes with.
 */
export function renderBarterPage(
  bloc: OfferBloc | undefined,
  page: () => ReactNode,
  options: { locale?: string; appState?: AppState } = {},
) {
  return renderOnWizard(OfferBloc, bloc, page, {
    ...options,
    pages: stubbedPages,
    routes: { [BarterCreationRouteName.addPlatform]: barterCreationRoutes[BarterCreationRouteName.addPlatform] },
  });
}
